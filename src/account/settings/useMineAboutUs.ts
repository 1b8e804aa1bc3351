import {useEffect, useState} from 'react';
import {ApiClient} from '../../core/ApiClient';
import {failureText} from '../../core/failureText';
import {AppGlobals} from '../../core/AppGlobals';
import {isOkReply} from '../../core/serverValues';
import {usePageOpen} from '../../core/usePageOpen';
import {toastShort} from '../../Components/ToastService';
import {aboutTextsOf, aboutVersionText, type AboutTexts} from './settingRules';

/** Shown when the server refuses the about texts without saying why. */
export const ABOUT_FAILED = '关于我们加载失败，请稍后重试';

/** The about page's texts: the version when built, the server's about text and filing line. */
export function useMineAboutUs() {
  const [version] = useState(() => aboutVersionText(AppGlobals.currentVersion));
  const [texts, setTexts] = useState<AboutTexts>({content: '', beian: ''});
  const mounted = usePageOpen();

  useEffect(() => {
    ApiClient.apiGetNorLoading('sysdict/find/aboutus').then(
      response => {
        if (!mounted.current) {
          return;
        }
        const reply = response.data;
        if (isOkReply(reply)) {
          setTexts(aboutTextsOf(reply.list));
        } else {
          toastShort(failureText(reply, ABOUT_FAILED));
        }
      },
      () => {},
    );
  }, [mounted]);

  return {version, ...texts};
}
