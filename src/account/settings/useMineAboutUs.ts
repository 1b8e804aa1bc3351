/*
 * Supplies the about page with its strings: the version line from AppGlobals, and two texts from
 * one request made on mount. A refusal is toasted, while a failed connection passes silently and
 * leaves both texts empty.
 */
import {useEffect, useRef, useState} from 'react';
import {ApiClient} from '../../core/ApiClient';
import {AppGlobals} from '../../core/AppGlobals';
import {toastShort} from '../../Components/ToastService';
import {failureText, isOk} from '../login/loginRules';
import {aboutTextsOf, aboutVersionText, type AboutTexts} from './settingRules';

/** The about page's texts: the version when built, the server's about text and filing line. */
export function useMineAboutUs() {
  const [version] = useState(() => aboutVersionText(AppGlobals.currentVersion));
  const [texts, setTexts] = useState<AboutTexts>({content: '', beian: ''});
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React may rerun an effect after its cleanup, which would leave the
    // flag false and drop the reply.
    mounted.current = true;
    ApiClient.apiGetNorLoading('sysdict/find/aboutus').then(
      response => {
        if (!mounted.current) {
          return;
        }
        const reply = response.data;
        if (isOk(reply)) {
          setTexts(aboutTextsOf(reply.list));
        } else {
          toastShort(failureText(reply));
        }
      },
      () => {},
    );
    return () => {
      mounted.current = false;
    };
  }, []);

  return {version, ...texts};
}
