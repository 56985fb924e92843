// The shared base of the two e-mail screens: the service's entries with a check box each, a
// bottom bar with "发送", and an e-mail dialog that posts the ticked entries. Each screen gives
// its differences in a configuration object.
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Button1, Line } from '../components/BasicWidgets';
import { CheckBox } from '../components/CheckBox';
import { TextBox } from '../components/FormWidgets';
import { LoadFailure } from '../components/LoadFailure';
import { LoadingPage } from '../components/LoadingPage';
import { NavBar } from '../components/NavBar';
import { NoDate } from '../components/NoDate';
import { Txt } from '../components/Txt';
import { ModalLayer } from '../platform/ModalLayer';
import { emailPattern, logFailure } from '../core/apiHelpers';
import { Progress, useProgress } from '../platform/motion';
import type { ScreenArgs } from '../core/Navigator';
import { toastOnShow } from '../core/util';
import { Colors, Images, Metrics } from '../theme';
import { noSelection, selectionReducer, type EntryKey } from './mailSelection';
import { jobDetailRoute } from '../work/routes';
import { useLiveness, useLoad, type Reader } from '../core/useLoad';

/** What a send came to: sent (with the toast to show, if any), or refused with its reason. */
export type SendOutcome = { sent: true; toast?: string } | { sent: false; toast: string };

export interface MailExportConfig<E> {
  /** testID prefix of the screen's elements. */
  name: string;
  title: string;
  /** Asks the service for the list. */
  load(): Promise<unknown>;
  /** The entries of its answer, each unticked; undefined for an answer without its list. */
  read: Reader<E[]>;
  keyOf(entry: E): EntryKey;
  /** The job id a tap on the entry opens. */
  jobOf(entry: E): unknown;
  /** The three lines of an entry: label and value, the value in the theme colour when marked. */
  lines(entry: E): Array<[string, string, boolean?]>;
  /** Whether an empty list shows the empty placeholder (else nothing is drawn). */
  emptyPlaceholder: boolean;
  /** Whether the bottom bar has "全选". */
  selectAll: boolean;
  /** The toast for "发送" with nothing ticked. */
  nothingTicked: string;
  /** The address in the dialog at first. */
  initialAddress(): string;
  /** Posts the ticked entries, in the order they were ticked; rejects when the request failed. */
  send(address: string, ticked: E[]): Promise<SendOutcome>;
}

export const mailTexts = { badAddress: '请输入正确的邮箱', requestFailed: '网络连接失败，请稍后再试!' } as const;

/** The kind picture of a job kind code. */
export const kindPicture = (type: number) =>
  type === 0 ? Images.partTimgJob : type === 1 ? Images.oddJob : Images.task;

/** Fades its content in once, when it is first drawn. */
function FadeIn({ children }: { children: ReactNode }) {
  const progress = useRef(new Progress(0)).current;
  useEffect(() => {
    progress.timing(1, 200);
    return () => progress.stopAnimation();
  }, [progress]);
  const opacity = useProgress(progress);
  return <View style={[styles.fill, { opacity }]}>{children}</View>;
}

export function MailExportPage<E extends { type: number }>({
  navigator,
  config,
}: Pick<ScreenArgs, 'navigator'> & { config: MailExportConfig<E> }) {
  const { name } = config;
  const [selection, dispatch] = useReducer(selectionReducer, noSelection);
  const [dialog, setDialog] = useState(false);
  const [address, setAddress] = useState(config.initialAddress);
  const [sending, setSending] = useState(false);
  const live = useLiveness();
  const configRef = useRef(config);

  const loaded = useLoad(
    () => configRef.current.load(),
    (answer) => configRef.current.read(answer),
  );
  // Every list loaded anew starts with nothing ticked.
  useEffect(() => {
    if (loaded.state.status === 'loaded') dispatch({ type: 'clear' });
  }, [loaded.state]);

  if (loaded.state.status === 'failed') {
    // Under the bar, so that the way back stays where no back key is.
    return (
      <View testID={`${name}-screen`} style={styles.page}>
        <NavBar navigator={navigator} center={config.title} />
        <LoadFailure testID={`${name}-failed`} failure={loaded.state.failure} onRetry={loaded.reload} />
      </View>
    );
  }
  if (loaded.state.status === 'loading') return <LoadingPage loadingText="" />;

  const list = loaded.state.answer;
  const keys = list.map(config.keyOf);
  const ticked = selection.ticked
    .map((key) => list.find((entry) => config.keyOf(entry) === key))
    .filter((e): e is E => e !== undefined);

  const openDialog = () => {
    if (ticked.length === 0) return toastOnShow(config.nothingTicked);
    setDialog(true);
  };

  const confirm = () => {
    if (!emailPattern.test(address)) return toastOnShow(mailTexts.badAddress);
    setSending(true);
    config.send(address, ticked).then(
      (outcome) => {
        if (!live()) return;
        setSending(false);
        if (outcome.toast) toastOnShow(outcome.toast);
        if (outcome.sent) {
          setDialog(false);
          navigator.pop();
        }
      },
      (error) => {
        // The list, the choice and the address stay, so the employer can send again.
        logFailure(`${name} send`, error);
        toastOnShow(mailTexts.requestFailed);
        if (live()) setSending(false);
      },
    );
  };

  let rows: ReactNode = null;
  if (list.length === 0) rows = config.emptyPlaceholder ? <NoDate /> : null;
  else {
    rows = list.map((entry) => {
      const key = config.keyOf(entry);
      const on = selection.ticked.includes(key);
      return (
        <View key={String(key)} testID={`${name}-entry-${key}`}>
          <View style={styles.entry}>
            <CheckBox
              testID={`${name}-tick-${key}`}
              checked={on}
              onPress={() => dispatch({ type: 'tick', key, keys })}
            />
            <TouchableOpacity
              accessibilityRole="button"
              testID={`${name}-open-${key}`}
              activeOpacity={0.6}
              style={styles.entryBody}
              onPress={() => navigator.push(jobDetailRoute({ job: config.jobOf(entry) }))}
            >
              <Image source={kindPicture(entry.type)} style={styles.kind} resizeMode="contain" />
              <View style={styles.lines}>
                {config.lines(entry).map(([label, value, marked]) => (
                  <Txt key={label} style="n2grey6" numberOfLines={1}>
                    {label}
                    <Txt style={marked ? 'n2theme' : 'n2'}>{value}</Txt>
                  </Txt>
                ))}
              </View>
            </TouchableOpacity>
          </View>
          <Line h={4} />
        </View>
      );
    });
  }

  return (
    <View testID={`${name}-screen`} style={styles.page}>
      <NavBar navigator={navigator} center={config.title} />
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {rows}
      </ScrollView>
      <Line h={3} />
      {config.selectAll ? (
        <View style={styles.bar}>
          <CheckBox
            testID={`${name}-all`}
            label="全选"
            checked={selection.allTicked}
            onPress={() => dispatch({ type: 'all', keys })}
          />
          <Button1 testID={`${name}-send`} t="发送" w={Metrics.CW * 0.65} r={4} onPress={openDialog} />
        </View>
      ) : (
        <View style={styles.fullBar}>
          <Line h={30} c={Colors.white} />
          <Button1 testID={`${name}-send`} t="发送" w={Metrics.CW - 36} r={4} onPress={openDialog} />
        </View>
      )}
      {dialog && (
        <ModalLayer label="发送至邮箱" onEscape={() => setDialog(false)} style={styles.fill}>
          <FadeIn>
            <Pressable
              tabIndex={-1}
              testID={`${name}-dialog-backdrop`}
              style={styles.dim}
              onPress={() => setDialog(false)}
            >
              <Pressable tabIndex={-1} testID={`${name}-dialog`} style={styles.card} onPress={() => undefined}>
                <View style={styles.field}>
                  <TextBox
                    testID={`${name}-mail`}
                    placeholder="请输入邮箱"
                    keyboardType="email-address"
                    value={address}
                    onChangeText={setAddress}
                  />
                </View>
                <Button1 testID={`${name}-confirm`} t="确认" isLoading={sending} mgt={20} onPress={confirm} />
              </Pressable>
            </Pressable>
          </FadeIn>
        </ModalLayer>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  list: { flex: 1, backgroundColor: Colors.greyf8 },
  listContent: { flexGrow: 1 },
  entry: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white, paddingHorizontal: 12 },
  entryBody: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  kind: { width: 56, height: 56, marginHorizontal: 10 },
  lines: { flex: 1, gap: 4 },
  bar: {
    height: 56,
    paddingHorizontal: 18,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  fullBar: { alignItems: 'center', paddingBottom: 12 },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 10 },
  dim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.opacity3,
    justifyContent: 'center',
    alignItems: 'center',
    zIndex: 10,
  },
  field: { alignSelf: 'stretch' },
  card: { width: Metrics.CW - 60, padding: 20, borderRadius: 10, backgroundColor: Colors.white, alignItems: 'center' },
});
