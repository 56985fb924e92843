// The message detail screen ("messageDetail"): one group of notices, or the chat with one
// worker; and the job chat ("jobMessage"), the reduced chat the résumé opens from a sign-up
// notice. Both file the socket's frames themselves while open (useDetailFrames). What they show
// is useDetailEntries, drawn by DetailList; the chat's input bar is ChatBar, its sending
// chatSend, the contact book useDetailContact.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, StyleSheet } from 'react-native';
import { suggestionFeedbackRoute } from '../account/routes';
import { Ionicon } from '../components/Icon';
import { LoadingPage } from '../components/LoadingPage';
import { NavBar } from '../components/NavBar';
import { appCore } from '../core/appCore';
import { wsOnReopen, wsRMRecvCallback, wsSetRecvCallback, type SubscriberHandle } from '../core/ChatSocket';
import type { ScreenArgs } from '../core/Navigator';
import { useLiveness } from '../core/useLoad';
import { getUserLocation } from '../core/util';
import { device } from '../platform/device';
import { Colors } from '../theme';
import { ChatBar } from './ChatBar';
import { chatSender } from './chatSend';
import { DetailList } from './DetailList';
import type { MessageDetailMode } from './detailFrames';
import type { MessageEntry } from './noticeLists';
import { PictureViewer, viewerAt } from './PictureViewer';
import { useDetailContact } from './useDetailContact';
import { useDetailEntries } from './useDetailEntries';
import { useDetailFrames } from './useDetailFrames';

export type { MessageDetailMode } from './detailFrames';
export type { OutboundFrame } from './chatSend';
export { detailTexts } from './detailTexts';
export { fillsScreen } from './DetailList';
export { noticeJob } from './NoticeRow';
export { loadsContacts } from './useDetailContact';

export interface MessageDetailParams {
  type: MessageDetailMode;
  callback?: () => void;
  linkman?: string;
  username?: string;
  nickname?: string;
  avatar?: string;
  id?: number | string;
}

type Variant = 'detail' | 'job';

function DetailScreen({ variant, ...props }: ScreenArgs<MessageDetailParams> & { variant: Variant }) {
  // New parameters given to an open screen change nothing.
  const params = useRef(props).current;
  const { navigator, type: mode, linkman, username = '', nickname, avatar, id } = params;
  const job = variant === 'job';
  const chat = job || mode === 'privateMessage';

  const [input, setInput] = useState('');
  const [tools, setTools] = useState(false);
  const [viewer, setViewer] = useState<{ pictures: MessageEntry[]; start: number } | null>(null);
  const live = useLiveness();

  const entries = useDetailEntries({
    job,
    chat,
    mode,
    peer: { username, nickname, avatar },
    live,
    onMerged(ownSend) {
      // What the employer is typing stays when a message comes in.
      if (ownSend) setInput('');
      setTools(false);
    },
  });
  const contact = useDetailContact({
    job,
    chat,
    linkman,
    id,
    live,
    onLoaded() {
      // The job chat builds its conversation once the contact book is in.
      if (job) entries.allMessage([]);
    },
  });
  const frames = useDetailFrames({ job, mode, username, navigator, live, entries });
  const sender = chatSender({ username, id, live, merge: entries.allMessage, redraw: entries.redraw });

  useEffect(() => {
    if (!job) {
      void getUserLocation();
      appCore.isMessageDetail = true;
      appCore.messageType = mode;
    }
    entries.load();
    if (chat) void contact.load();
    const handle: SubscriberHandle | undefined = wsSetRecvCallback((text) => frames.received(text));
    const stopCatchUp = chat ? wsOnReopen(() => frames.reopened()) : undefined;
    return () => {
      stopCatchUp?.();
      entries.stop();
      wsRMRecvCallback(handle);
      if (job) return;
      params.callback?.();
      appCore.isNotifications = undefined;
      appCore.isMessageDetail = false;
      appCore.messageType = undefined;
    };
    // Runs once: the screen opens on the parameters it was pushed with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  function send() {
    if (input === '') return;
    sender.deliver({ content: input, type: '' });
  }

  function sendMore() {
    Keyboard.dismiss();
    setTools((open) => !open);
  }

  const pullDownRef = useRef(entries.pullDown);
  pullDownRef.current = entries.pullDown;
  const onRefresh = useCallback(() => pullDownRef.current(), []);
  const openViewerRef = useRef((entry: MessageEntry) => setViewer(viewerAt(entries.shown(), entry)));
  const resendRef = useRef(sender.resend);
  resendRef.current = sender.resend;
  // The same functions at every draw, so that the list and its rows draw again only when they change.
  const openViewerAt = useCallback((entry: MessageEntry) => openViewerRef.current(entry), []);
  const resendAt = useCallback((entry: MessageEntry) => resendRef.current(entry), []);

  const title = chat ? (nickname ?? '') : '消息';
  const addIcon = chat && id !== undefined && id !== null && id !== '' && !contact.contact;
  const loading = chat && contact.loading;

  return (
    <KeyboardAvoidingView
      testID={job ? 'jobMessage-screen' : 'messageDetail-screen'}
      style={styles.page}
      behavior={device.isIOS() ? 'padding' : undefined}
    >
      <NavBar
        navigator={navigator}
        center={title}
        line
        RightContent={addIcon ? <Ionicon name="md-add" size={26} color={Colors.theme} /> : undefined}
        onPress={addIcon ? contact.add : undefined}
        testID="detail-nav"
      />
      {loading ? (
        <LoadingPage loadingText="" />
      ) : (
        <DetailList
          ref={entries.list}
          paging={entries.paging}
          chat={chat}
          mode={mode}
          navigator={navigator}
          refreshing={entries.refreshing}
          onRefresh={onRefresh}
          onPicture={openViewerAt}
          onResend={resendAt}
          redrawn={entries.redrawn}
        />
      )}
      {chat && (
        <ChatBar
          input={input}
          onChangeText={setInput}
          onSend={send}
          onMore={sendMore}
          tools={tools}
          onPhoto={() => sender.picture('library')}
          onCamera={() => sender.picture('camera')}
          onPosition={sender.position}
          onComplaint={job ? undefined : () => navigator.push(suggestionFeedbackRoute())}
        />
      )}
      {!!viewer && <PictureViewer {...viewer} onClose={() => setViewer(null)} />}
    </KeyboardAvoidingView>
  );
}

/** The message detail screen, route name "messageDetail". */
export function MessageDetail(props: ScreenArgs<MessageDetailParams>) {
  return <DetailScreen {...props} variant="detail" />;
}

/** The job chat, route name "jobMessage". */
export function JobMessage(props: ScreenArgs<MessageDetailParams>) {
  return <DetailScreen {...props} type="privateMessage" variant="job" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.greyf8 },
});
