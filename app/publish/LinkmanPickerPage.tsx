// The employer's contact persons: choose one for the job, add or delete them.
import { memo, useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, TextInput, TouchableOpacity, View } from 'react-native';
import { Button, Button1 } from '../components/BasicWidgets';
import { ChooseFalse } from '../components/FormWidgets';
import { LoadingPage } from '../components/LoadingPage';
import { NavBar } from '../components/NavBar';
import { PageFooter } from '../components/PagedList';
import { Txt } from '../components/Txt';
import { ModalLayer } from '../platform/ModalLayer';
import type { ScreenArgs } from '../core/Navigator';
import { combineDataSource } from '../core/request';
import { useWholeCollection } from '../core/sop';
import { toastOnShow } from '../core/util';
import { alert } from '../platform/alert';
import { Colors, Metrics, Styles, email as emailPattern, phone as phonePattern } from '../theme';
import type { LinkmanRecord } from './PublishConfirmPage';

/** The checks of a new contact person, in their order: the first failing toast, or null. */
export function linkmanRefusal(entry: { name: string; phone: string; email: string }): string | null {
  // The checks stop at the first failure, so an entry whose email and phone are both malformed
  // gets only the email toast. The phone toast appears on the next press, once the email matches.
  if (!emailPattern.test(entry.email)) return '邮箱格式不正确';
  if (!phonePattern.test(entry.phone)) return '电话格式不正确';
  // An empty name is reported only here, after both patterns have matched. A missing name beside a
  // bad phone number is therefore answered with the phone text first.
  if (!entry.name || !entry.phone || !entry.email) return '请填完整信息';
  return null;
}

/**
 * Each entry holds the key in the dialog's `entry` state, the label and the placeholder, and the
 * inputs appear in this order. `as const` keeps the keys as literal types, which lets `entry[key]`
 * type-check and keeps the test ids of the inputs predictable.
 */
const fields = [
  ['name', '联系姓名:  ', '请输入联系姓名'],
  ['phone', '联系电话:  ', '请输入联系电话'],
  ['email', '联系邮箱:  ', '请输入联系邮箱'],
] as const;

/** One contact person: choose them for the job, or delete them. */
const LinkmanRow = memo(function LinkmanRow({
  person,
  onChoose,
  onRemove,
}: {
  person: LinkmanRecord;
  onChoose: (person: LinkmanRecord) => void;
  onRemove: (person: LinkmanRecord) => void;
}) {
  // Only the top line chooses the person; a tap on the name, phone or email below does nothing.
  // Delete has its own button outside that touch area, so one tap can't trigger both actions.
  return (
    <View testID={`linkman-${person.id}`} style={{ marginTop: 10, padding: 15, backgroundColor: Colors.white }}>
      <TouchableOpacity
        accessibilityRole="button"
        testID={`linkman-${person.id}-choose`}
        onPress={() => onChoose(person)}
        style={[Styles.startcenter, { paddingBottom: 10 }]}
      >
        <ChooseFalse />
        <Txt style="n1grey6"> 设为联系人</Txt>
      </TouchableOpacity>
      <View style={{ height: Metrics.one, backgroundColor: Colors.line }} />
      <View style={[Styles.between, { paddingTop: 10 }]}>
        <View style={{ flex: 1 }}>
          <Txt style="n1">{person.name}</Txt>
          <Txt style={['n2grey6', { marginTop: 4 }]}>{'电话: ' + person.phone}</Txt>
          <Txt style={['n2grey6', { marginTop: 4 }]}>{'邮箱: ' + person.email}</Txt>
        </View>
        <Button testID={`linkman-${person.id}-delete`} t="删除" onPress={() => onRemove(person)} />
      </View>
    </View>
  );
});

/**
 * Reports back through its two callbacks: `callBack` gets the whole chosen record, and
 * `onDeleted`, when given, gets the id of a person confirmed for deletion. The second one lets the
 * opening screen drop a choice that no longer exists.
 */
export function LinkmanPickerPage({
  navigator,
  callBack,
  onDeleted,
}: ScreenArgs<{ callBack: (record: LinkmanRecord) => void; onDeleted?: (id: number) => void }>) {
  const linkmans = useWholeCollection('linkmans');
  // Taken out on its own so the effect below can depend on this function alone and not on the
  // whole collection object.
  const { get } = linkmans;
  const [loaded, setLoaded] = useState(false);
  // The dialog's visibility and its text are separate states: closing it by Escape or by a tap
  // beside the box leaves `entry` as typed, and only a successful check in `save` empties it.
  const [adding, setAdding] = useState(false);
  const [entry, setEntry] = useState({ name: '', phone: '', email: '' });
  // `loaded` turns true in the same effect that starts the read. The first render, which runs
  // before any request exists, therefore shows the loading page and not an empty list.
  useEffect(() => {
    get();
    setLoaded(true);
  }, [get]);

  // Newest first: a person just added stands at the top.
  const { results, entities } = linkmans;
  // Every page comes before the rows show: a later page holds the newer persons, which stand on top.
  const walking = linkmans.hasMore && !linkmans.status.moreFailed && !linkmans.status.errMsg;
  // Joins the ordered `results` with the records in `entities` into the array of rows. It is
  // memoised on both because every keystroke in the add dialog renders this page again, and the
  // list's data should not be rebuilt for that.
  const people = useMemo(
    () => combineDataSource(results, entities as Record<string, LinkmanRecord>),
    [results, entities],
  );
  // The caller takes the record before this screen is popped, so the screen below already holds
  // the new person when it comes back into view.
  const choose = (person: LinkmanRecord) => {
    callBack(person);
    navigator.pop();
  };
  // Nothing is deleted by the row's button itself; the request starts only from the second button
  // of this alert.
  const remove = (person: LinkmanRecord) =>
    alert.show('确定删除该联系人？', '', [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        // `onDeleted` runs in the same press as `del`, without waiting for its result. The
        // confirmation page, for example, clears its contact person at once if the id is the
        // chosen one.
        onPress: () => {
          linkmans.del({ id: person.id });
          onDeleted?.(person.id);
        },
      },
    ]);
  // A refusal returns early with the dialog still open and the typed text kept, so the employer
  // corrects one field and doesn't start over.
  const save = () => {
    const refusal = linkmanRefusal(entry);
    if (refusal) {
      toastOnShow(refusal);
      return;
    }
    setAdding(false);
    // `create` gets a copy of the three fields, and only then is the state reset, so the next
    // opening of the dialog starts with empty inputs.
    linkmans.create({ ...entry });
    setEntry({ name: '', phone: '', email: '' });
  };

  // The loading page stands for three cases: the read hasn't started, a fetch runs with no rows
  // yet, or further pages are still being walked. A fetch over rows already present keeps the list
  // on screen once the walk has ended. A page that failed also ends the walk, so the rows read so
  // far show with the footer's retry.
  return (
    <View testID="linkman-screen" style={{ flex: 1, backgroundColor: Colors.greyf8 }}>
      <NavBar
        navigator={navigator}
        center="编辑联系人"
        line
        NavBarColor={Colors.white}
        RightContent={<Txt style="n1theme">添加</Txt>}
        onPress={() => setAdding(true)}
      />
      {!loaded || (linkmans.status.isFetching && people.length === 0) || walking ? (
        <LoadingPage />
      ) : (
        <FlatList
          testID="linkman-list"
          data={people}
          keyExtractor={(person) => String(person.id)}
          renderItem={({ item }) => <LinkmanRow person={item} onChoose={choose} onRemove={remove} />}
          initialNumToRender={10}
          maxToRenderPerBatch={10}
          windowSize={5}
          ListFooterComponent={
            <PageFooter
              loading={false}
              failed={linkmans.status.moreFailed === true}
              onRetry={linkmans.loadMore}
              testID="linkman"
            />
          }
        />
      )}
      {adding && (
        <ModalLayer
          testID="linkman-add"
          label="添加联系人"
          onEscape={() => setAdding(false)}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            bottom: 0,
            justifyContent: 'center',
            alignItems: 'center',
          }}
        >
          {/* A tap beside the box closes it (Escape does with the keyboard). */}
          <Pressable
            testID="linkman-add-surround"
            tabIndex={-1}
            aria-hidden
            onPress={() => setAdding(false)}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              bottom: 0,
              backgroundColor: 'rgba(0,0,0,0.4)',
            }}
          />
          <View style={{ width: Metrics.CW * 0.85, padding: 18, borderRadius: 8, backgroundColor: Colors.white }}>
            <Txt style={['t1', { textAlign: 'center', marginBottom: 12 }]}>添加联系人</Txt>
            {fields.map(([key, label, placeholder]) => (
              <View
                key={key}
                style={[Styles.startcenter, { height: 48, borderBottomWidth: Metrics.one, borderColor: Colors.line }]}
              >
                <Txt style="n1grey9">
                  <Txt style="n1theme">* </Txt>
                  {label}
                </Txt>
                <TextInput
                  testID={`linkman-add-${key}`}
                  accessibilityLabel={label}
                  allowFontScaling={false}
                  placeholder={placeholder}
                  placeholderTextColor={Colors.greyc}
                  value={entry[key]}
                  onChangeText={(text) => setEntry((e) => ({ ...e, [key]: text }))}
                  style={[Styles.n1grey3, { flex: 1, minWidth: 0, padding: 0 }]}
                />
              </View>
            ))}
            <View style={{ alignItems: 'center', marginTop: 18 }}>
              <Button1 testID="linkman-add-save" t="保存添加" onPress={save} />
            </View>
          </View>
        </ModalLayer>
      )}
    </View>
  );
}
