/**
 * What a screen may never show after a reply, whatever its shape: a spinner or pull header still
 * running, or "undefined" / "null" / "NaN" / "[object Object]" as text.
 */
import {ActivityIndicator, RefreshControl} from 'react-native';
import type {ReactTestRendererJSON} from 'react-test-renderer';
import type {RenderedApp} from '../render';
import * as ToastService from '../../src/Components/ToastService';
import {Toast} from '../../src/Components/Toast';
import {AlertView} from '../../src/Components/AlertView';

export const BAD_TEXT = /\b(undefined|null|NaN)\b|\[object Object\]/;
const SPINNERS = ['loading', 'loading-spinner', 'loadingFooter'];
/** Texts of a failure or an empty list (an end of list with nothing above it included). */
export const FAILURE_TEXT = /失败|异常|暂无|没有|错误|稍后|重试|不存在|繁忙|空空|到底/;

export function textsOf(app: RenderedApp): string[] {
  const out: string[] = [];
  const walk = (node: ReactTestRendererJSON | ReactTestRendererJSON[] | string | null) => {
    if (node == null) {
      return;
    }
    if (typeof node === 'string') {
      out.push(node);
    } else if (Array.isArray(node)) {
      node.forEach(walk);
    } else {
      (node.children ?? []).forEach(walk);
      // Text the user reads that is not a child: placeholders and input values.
      ['placeholder', 'value', 'defaultValue'].forEach(prop => {
        const value = node.props?.[prop];
        if (node.type === 'TextInput' && value !== undefined) {
          out.push(String(value));
        }
      });
    }
  };
  walk(app.toJSON() as ReactTestRendererJSON | ReactTestRendererJSON[] | null);
  return out;
}

/** The faults found on screen now, as readable lines (none: an empty list). */
export function screenFaults(app: RenderedApp): string[] {
  const faults: string[] = [];
  SPINNERS.forEach(id => {
    if (app.queryAllByTestId(id).length > 0) {
      faults.push('still shows ' + id);
    }
  });
  if (app.UNSAFE_queryAllByType(ActivityIndicator).length > 0) {
    faults.push('an activity indicator still turns');
  }
  app.UNSAFE_queryAllByType(RefreshControl).forEach(control => {
    if (control.props.refreshing) {
      faults.push('a pull header stays open');
    }
  });
  textsOf(app)
    .filter(text => BAD_TEXT.test(text))
    .forEach(text => faults.push('shows "' + text + '"'));
  return faults;
}

/**
 * Starts recording every message the user is given (toasts, and the title and text of alerts);
 * the function returned gives them, as texts, so far.
 */
export function recordMessages(): () => string[] {
  const spies = [
    jest.spyOn(ToastService, 'toastShort'),
    jest.spyOn(ToastService, 'toastLong'),
    ...(['showSuccess', 'showLongSuccess', 'showWarning', 'showError'] as const).map(name =>
      jest.spyOn(Toast, name),
    ),
    jest.spyOn(AlertView, 'alert'),
  ];
  return () =>
    spies
      .flatMap(spy => (spy.mock.calls as unknown[][]).flatMap(call => call.slice(0, 2)))
      .flatMap(text => (text == null ? [] : [String(text)]))
      .filter(text => text.trim() !== '');
}
