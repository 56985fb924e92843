/*
 * Checks that an open dialog keeps the focus and makes the rest of the page inert until it is
 * released. Each test builds a fresh page, adds a dialog deep inside it and calls `holdFocus`,
 * which returns the function that undoes its work. Inert marks and the focused element are read
 * from the document before and after release, including with two dialogs stacked.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { holdFocus } from './modalFocus';

// A page: a form with a button, a live toast region, and a place where dialogs open.
function page() {
  document.body.innerHTML = `
    <div id="app">
      <div id="screen"><div id="form"><button id="submit">登录</button></div><div id="dialogs"></div></div>
      <div id="toast" aria-live="polite"></div>
      <div id="side"></div>
    </div>`;
  const $ = (id: string) => document.getElementById(id)!;
  // The dialog is nested below the form's sibling, so putting the page to sleep has to reach
  // siblings at several levels, not just those of the dialog itself.
  const dialog = (id: string) => {
    const el = document.createElement('div');
    el.id = id;
    el.innerHTML = `<button id="${id}-ok">确定</button>`;
    $('dialogs').appendChild(el);
    return el;
  };
  return { $, dialog };
}
const inert = (el: Element) => el.hasAttribute('inert');

afterEach(() => {
  document.body.innerHTML = '';
});

describe('holdFocus', () => {
  it('takes the focus, puts all beside the dialog to sleep but the live region, and gives both back', () => {
    const { $, dialog } = page();
    // The focus must be on the button before `holdFocus` runs, as that is the element it has to
    // return to.
    $('submit').focus();
    const consent = dialog('consent');
    const release = holdFocus(consent);
    expect(document.activeElement).toBe(consent);
    expect(['form', 'side'].map((id) => inert($(id)))).toEqual([true, true]);
    // `app` contains the dialog, and an inert ancestor would make the dialog inert too; the toast
    // stays awake so that its messages are still announced.
    expect([inert($('toast')), inert($('app')), inert(consent)]).toEqual([false, false, false]);

    release();
    expect(['form', 'side'].map((id) => inert($(id)))).toEqual([false, false]);
    expect(document.activeElement).toBe($('submit'));
  });

  it('stacks: a dialog over a dialog wakes only what it put to sleep, and the focus returns to the one below', () => {
    const { $, dialog } = page();
    const consent = dialog('consent');
    const releaseConsent = holdFocus(consent);
    $('consent-ok').focus();
    const question = dialog('question');
    const releaseQuestion = holdFocus(question);
    expect([inert(consent), inert($('form'))]).toEqual([true, true]);

    // The dialog leaves the page before its release is called, so release must work on an element
    // that is already detached.
    question.remove();
    releaseQuestion();
    // The form was put to sleep by the first dialog, so closing the second must leave it asleep.
    expect([inert(consent), inert($('form'))]).toEqual([false, true]);
    expect(document.activeElement).toBe($('consent-ok'));
    releaseConsent();
    expect(inert($('form'))).toBe(false);
  });

  it('leaves alone what was inert before it opened', () => {
    const { $, dialog } = page();
    $('side').setAttribute('inert', '');
    // Opens and releases at once; a release that cleared every `inert` mark would wake `side` as
    // well.
    holdFocus(dialog('consent'))();
    expect(inert($('side'))).toBe(true);
  });

  it('pulls a focus that strays outside back into the dialog, and Escape closes only a dialog that allows it', () => {
    const { $, dialog } = page();
    let escaped = 0;
    const consent = dialog('consent');
    const release = holdFocus(consent, () => escaped++);
    $('submit').focus();
    // Tests containment rather than one element, since the focus may land on the dialog or on its
    // button.
    expect(consent.contains(document.activeElement)).toBe(true);
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(escaped).toBe(1);
    release();
    const stays = holdFocus(dialog('stays'));
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    // The count staying at 1 shows two things: the first dialog's Escape handler ended with its
    // release, and a dialog without a callback ignores the key.
    expect(escaped).toBe(1);
    stays();
  });
});
