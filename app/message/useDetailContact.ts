// Whether the worker of a chat is in the employer's contact book, and adding them to it: the
// nav bar's "+" shows while they are not.
import { useState } from 'react';
import { appCore } from '../core/appCore';
import { create, request } from '../core/request';
import { toastOnShow } from '../core/util';
import { alert } from '../platform/alert';
import { codeIs } from '../work/records';
import { detailTexts } from './detailTexts';

/** Whether the contact book is loaded when the chat opens. */
export function loadsContacts(linkman: string | undefined, id: unknown, job: boolean): boolean {
  if (job) return true;
  if (linkman === 'fromMessageList' || linkman === 'formRecume') return true;
  return linkman === 'fromMessageRecord' && id !== undefined && id !== null && id !== '';
}

export interface DetailContactOptions {
  job: boolean;
  chat: boolean;
  /** Where the chat was opened from. */
  linkman?: string;
  /** The worker's id. */
  id?: number | string;
  live: () => boolean;
  /** Once the contact book was asked for (answered or not), while the screen is open. */
  onLoaded: () => void;
}

export function useDetailContact({ job, chat, linkman, id, live, onLoaded }: DetailContactOptions) {
  const [contact, setContact] = useState(!job && linkman === 'formLinkmanList');
  const [loading, setLoading] = useState(chat && loadsContacts(linkman, id, job));

  async function load() {
    if (!loadsContacts(linkman, id, job)) return;
    try {
      const answer = await request<{ results?: Array<{ person?: { id?: unknown } }> }>({
        url: appCore.address.message_contacts,
      });
      const known = (answer?.results ?? []).some(
        (c) => c?.person?.id !== undefined && String(c.person.id) === String(id),
      );
      if (known && live()) setContact(true);
    } catch (error) {
      console.log('contact book failed', String(error));
    }
    if (!live()) return;
    setLoading(false);
    onLoaded();
  }

  /** The nav bar's "+": asks, then adds the worker to the contact book. */
  function add() {
    alert.show(detailTexts.addTitle, detailTexts.addMessage, [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        onPress: async () => {
          let answer;
          try {
            answer = await create<{ code?: unknown }>({
              url: appCore.address.message_contacts,
              body: JSON.stringify({ person: id }),
            });
          } catch (error) {
            return console.log('adding the contact failed', String(error));
          }
          if (codeIs(answer, 1)) toastOnShow(detailTexts.known);
          else {
            toastOnShow(detailTexts.added);
            if (live()) setContact(true);
          }
        },
      },
    ]);
  }

  return { contact, loading, load, add };
}
