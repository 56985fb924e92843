// Input rows and choice marks the forms are built from. The widgets keep none of the form's
// data: every input hands each change to the screen through `onChangeText`.
import { useState, type ReactNode } from 'react';
import {
  Image,
  ScrollView,
  TextInput,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import { Colors, Images, Metrics, Styles } from '../theme';
import { Button, Line, Yuan, Yuans } from './BasicWidgets';
import { FAIcon, Ionicon } from './Icon';
import { Txt, type FontStyle } from './Txt';

const { CW, one } = Metrics;

// Every text input of the kit: no automatic capitals, no platform underline, theme caret.
const inputDefaults: Partial<TextInputProps> = {
  autoCapitalize: 'none',
  underlineColorAndroid: 'transparent',
  selectionColor: Colors.theme,
  cursorColor: Colors.theme,
  allowFontScaling: false,
};
// The web has no `selectionColor`; the caret colour is a style there. The focus ring is the
// page's own (drawn in the theme colour for every focused control). (A browser input also keeps
// its own minimum width, so the inputs that share a row with a text or picture say `minWidth: 0`.)
const caret = { caretColor: Colors.theme } as TextStyle;

/** A row title as an input's name: without the "*" and the trailing colon. */
export function fieldName(title: string | undefined): string | undefined {
  const name = title
    ?.replace(/^\s*\*\s*/, '')
    .replace(/[:：]\s*$/, '')
    .trim();
  return name ? name : undefined;
}

// ---------------------------------------------------------------------------------------------

export interface TextBoxProps {
  t?: string;
  must?: boolean;
  h?: number;
  underline?: number;
  text?: boolean;
  placeholder?: string;
  placeholderTextColor?: string;
  value?: string;
  defaultValue?: string;
  keyboardType?: KeyboardTypeOptions;
  editable?: boolean;
  onChangeText?: (text: string) => void;
  choose?: boolean;
  chooseTip?: string;
  chooseRight?: ReactNode;
  onPress?: () => void;
  content?: ReactNode;
  chooseUnder?: ReactNode;
  testID?: string;
}

/** The labelled form row: a text input, a chooser or any content after the label. */
export function TextBox({
  t,
  must,
  h = 54,
  underline = one,
  text = true,
  placeholder,
  // Lighter than what is typed, so that an empty row does not look filled.
  placeholderTextColor = Colors.greyc,
  value,
  defaultValue,
  keyboardType = 'default',
  editable = true,
  onChangeText,
  choose,
  chooseTip = '请选择',
  chooseRight,
  onPress,
  content,
  chooseUnder,
  testID,
}: TextBoxProps) {
  let rest: ReactNode;
  if (text) {
    rest = (
      <TextInput
        {...inputDefaults}
        testID={testID ? `${testID}-input` : undefined}
        accessibilityLabel={fieldName(t) ?? placeholder}
        style={[Styles.n1grey3, caret, { flex: 1, minWidth: 0, padding: 0, height: 29 }]}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        value={value}
        defaultValue={defaultValue}
        keyboardType={keyboardType}
        editable={editable}
        onChangeText={onChangeText}
      />
    );
  } else if (choose) {
    rest = (
      <TouchableOpacity
        testID={testID ? `${testID}-choose` : undefined}
        accessibilityRole="button"
        accessibilityLabel={[fieldName(t), chooseTip].filter(Boolean).join(' ')}
        activeOpacity={0.6}
        onPress={onPress}
        style={[Styles.between, { flex: 1 }]}
      >
        <Txt style="n1grey3">{chooseTip}</Txt>
        <View style={Styles.endcenter}>
          {chooseRight}
          <Txt>{'  '}</Txt>
          <Ionicon name="ios-arrow-forward-outline" color={Colors.greyc} size={20} />
        </View>
      </TouchableOpacity>
    );
  } else {
    rest = <View style={{ flex: 1 }}>{content}</View>;
  }
  return (
    <View
      testID={testID}
      style={{ height: h, borderBottomWidth: underline, borderBottomColor: Colors.line, justifyContent: 'center' }}
    >
      <View style={Styles.startcenter}>
        <Txt style="n1grey9">
          {must && <Txt style="n1theme">* </Txt>}
          {t}
        </Txt>
        {rest}
      </View>
      {chooseUnder}
    </View>
  );
}

export interface InputProps {
  icon?: string;
  size?: number;
  ic?: string;
  showIcon?: boolean;
  placeholder?: string;
  placeholderTextColor?: string;
  secure?: boolean;
  keyboardType?: KeyboardTypeOptions;
  defaultValue?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  t?: string;
  fontStyle?: FontStyle;
  p?: ImageSourcePropType;
  onPress?: () => void;
  maxLength?: number;
  /** The input's name when the placeholder alone would not say it. */
  label?: string;
  /** The name of the picture's press (the password eye: "显示密码"). */
  pictureLabel?: string;
  testID?: string;
}

/** The underlined login input: icon, text input, optional pressable text and picture. */
export function Input({
  icon = 'md-help',
  size = 20,
  ic = Colors.greyc,
  showIcon = true,
  placeholder = '请输入Placeholder',
  placeholderTextColor = Colors.grey9,
  secure = false,
  keyboardType = 'default',
  defaultValue,
  value,
  onChangeText,
  t,
  fontStyle = { color: Colors.greyc },
  p,
  onPress,
  maxLength,
  label,
  pictureLabel,
  testID,
}: InputProps) {
  return (
    <View
      testID={testID}
      style={{
        width: 0.7 * CW,
        height: 40,
        borderBottomWidth: one,
        borderBottomColor: Colors.greyc,
        marginBottom: 20,
        flexDirection: 'row',
        alignItems: 'center',
      }}
    >
      <View style={{ width: 20, alignItems: 'center' }}>
        {showIcon ? <Ionicon name={icon} color={ic} size={size} /> : <FAIcon name={icon} color={ic} size={size} />}
      </View>
      <TextInput
        {...inputDefaults}
        testID={testID ? `${testID}-input` : undefined}
        accessibilityLabel={label ?? placeholder}
        style={[Styles.n1grey3, caret, { flex: 1, minWidth: 0, padding: 0, marginLeft: 6 }]}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        secureTextEntry={secure}
        keyboardType={keyboardType}
        defaultValue={defaultValue}
        value={value}
        maxLength={maxLength}
        onChangeText={onChangeText}
      />
      {!!t && (
        <TouchableOpacity
          testID={testID ? `${testID}-text` : undefined}
          accessibilityRole="button"
          activeOpacity={0.6}
          onPress={onPress}
        >
          <Txt style={fontStyle}>{t}</Txt>
        </TouchableOpacity>
      )}
      {!!p && (
        <TouchableOpacity
          testID={testID ? `${testID}-picture` : undefined}
          accessibilityRole="button"
          accessibilityLabel={pictureLabel}
          activeOpacity={0.6}
          onPress={onPress}
        >
          <Image source={p} style={{ width: 20, height: 20 }} />
        </TouchableOpacity>
      )}
    </View>
  );
}

export interface TextareaProps {
  h?: number;
  r?: number;
  bgc?: string;
  padding?: number;
  placeholder?: string;
  placeholderTextColor?: string;
  multiline?: boolean;
  textAlignVertical?: 'auto' | 'top' | 'bottom' | 'center';
  mgt?: number;
  mgb?: number;
  defaultValue?: string;
  value?: string;
  maxLength?: number;
  onChangeText?: (text: string) => void;
  /** The input's name (its row title); the placeholder when absent. */
  label?: string;
  testID?: string;
}

/** A multi-line input with the text starting at the top. */
export function Textarea({
  h = 120,
  r = 6,
  bgc = Colors.greyf8,
  padding = 12,
  placeholder = '请输入',
  placeholderTextColor = Colors.greyc,
  multiline = true,
  textAlignVertical = 'top',
  mgt,
  mgb,
  defaultValue,
  value,
  maxLength,
  onChangeText,
  label,
  testID,
}: TextareaProps) {
  return (
    <TextInput
      {...inputDefaults}
      testID={testID}
      accessibilityLabel={label ?? placeholder}
      style={[
        Styles.n1grey3,
        caret,
        { height: h, borderRadius: r, backgroundColor: bgc, padding, marginTop: mgt, marginBottom: mgb },
      ]}
      placeholder={placeholder}
      placeholderTextColor={placeholderTextColor}
      multiline={multiline}
      textAlignVertical={textAlignVertical}
      defaultValue={defaultValue}
      value={value}
      maxLength={maxLength}
      onChangeText={onChangeText}
    />
  );
}

export interface LeadProps {
  t?: string;
  end_t?: string;
  icon?: string;
  bgc?: string;
  image?: ImageSourcePropType;
  imageStyle?: StyleProp<ImageStyle>;
  h?: number;
  onPress?: () => void;
  testID?: string;
}

/** A menu row: round icon and title at the start, a note and an arrow at the end, a rule below. */
export function Lead({
  t,
  end_t,
  icon,
  bgc,
  image,
  imageStyle = { width: 16, height: 16 },
  h,
  onPress,
  testID,
}: LeadProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={[t, end_t].filter(Boolean).join(' ')}
      activeOpacity={0.6}
      onPress={onPress}
    >
      <View style={[Styles.between, { height: 50, paddingHorizontal: 18 }]}>
        <View style={Styles.startcenter}>
          {icon ? (
            <Yuans w={20} bgc={bgc} icon={icon} size={14} ic={Colors.white} />
          ) : (
            <Yuans w={20} bgc={bgc} image={image} imageStyle={imageStyle} />
          )}
          <Txt style="n1">{`  ${t ?? ''}`}</Txt>
        </View>
        <View style={Styles.endcenter}>
          <Txt style="n2grey9">{`${end_t ?? ''}   `}</Txt>
          <Ionicon name="ios-arrow-forward-outline" size={14} color={Colors.greyc} />
        </View>
      </View>
      <Line h={h} />
    </TouchableOpacity>
  );
}

const tipText: TextStyle = { color: Colors.white, fontSize: 12, lineHeight: 15 };

/** A note band in white text. */
export function GreenTip({ t, bgc = Colors.green, testID }: { t?: string; bgc?: string; testID?: string }) {
  return (
    <View testID={testID} style={{ backgroundColor: bgc, padding: 5 }}>
      <Txt style={[tipText, { textAlign: 'center' }]}>{t}</Txt>
    </View>
  );
}

/** The note band with a close mark; once closed it stays hidden for as long as it lives. */
export function GreenTip1({ t, bgc = Colors.green, testID }: { t?: string; bgc?: string; testID?: string }) {
  const [shown, setShown] = useState(true);
  if (!shown) return null;
  return (
    <View testID={testID} style={{ backgroundColor: bgc, padding: 5 }}>
      <Txt style={[tipText, { marginHorizontal: 13 }]}>{t}</Txt>
      <View style={{ position: 'absolute', top: 4, right: 4, zIndex: 1 }}>
        <Yuan
          testID={testID ? `${testID}-close` : undefined}
          w={14}
          bgc={Colors.greyc}
          icon="md-close"
          label="关闭"
          ic={Colors.white}
          size={10}
          onPress={() => setShown(false)}
        />
      </View>
    </View>
  );
}

/** The ticked mark. */
export function ChooseTrue() {
  return (
    <View
      style={{
        width: 22,
        height: 22,
        borderRadius: 11,
        backgroundColor: Colors.theme,
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      <Ionicon name="md-checkmark" color={Colors.white} size={15} />
    </View>
  );
}

/** The unticked mark. */
export function ChooseFalse() {
  return (
    <View
      style={{
        width: 22,
        height: 22,
        borderRadius: 11,
        backgroundColor: Colors.white,
        borderWidth: one,
        borderColor: Colors.greyc,
      }}
    />
  );
}

export interface RadioEntry {
  text: string;
  name: string;
  image?: ImageSourcePropType;
}

export interface Radio1Props {
  list: RadioEntry[];
  /** The entry chosen at start (the first when absent or 0); shown, not reported. */
  index?: number;
  callBack?: (name: string) => void;
  testID?: string;
}

/** A single-choice row; a press reports the entry's `name`. */
export function Radio1({ list, index, callBack, testID = 'radio' }: Radio1Props) {
  const [chosen, setChosen] = useState(() => (index ? index : 0));
  return (
    <View role="radiogroup" style={Styles.around}>
      {list.map((entry, i) => (
        <TouchableOpacity
          key={entry.name}
          testID={`${testID}-${entry.name}`}
          accessibilityRole="radio"
          accessibilityLabel={entry.text}
          accessibilityState={{ checked: i === chosen }}
          activeOpacity={0.6}
          onPress={() => {
            setChosen(i);
            callBack?.(entry.name);
          }}
          style={Styles.startcenter}
        >
          {i === chosen ? <ChooseTrue /> : <ChooseFalse />}
          <Txt style="n1">{` ${entry.text}`}</Txt>
          {!!entry.image && <Yuan w={15} image={entry.image} />}
        </TouchableOpacity>
      ))}
    </View>
  );
}

// ---------------------------------------------------------------------------------------------
// Members no screen uses yet

/** A round tick that reports presses. */
export function Choose({ choose = true, callBack }: { choose?: boolean; callBack?: () => void }) {
  return (
    <Yuan
      w={22}
      label="选择"
      icon="md-checkmark"
      ic={Colors.white}
      size={15}
      bgc={choose ? Colors.theme : Colors.white}
      bw={choose ? 0 : one}
      bc={Colors.greyc}
      onPress={callBack}
    />
  );
}

/** An on/off switch drawn with the switch pictures. */
export function Select({ choose = true, callBack }: { choose?: boolean; callBack?: (on: boolean) => void }) {
  const [on, setOn] = useState(choose);
  return (
    <TouchableOpacity
      accessibilityRole="switch"
      accessibilityState={{ checked: on }}
      activeOpacity={0.8}
      onPress={() => {
        setOn(!on);
        callBack?.(!on);
      }}
    >
      <Image source={on ? Images.switchOn : Images.switchOff} style={{ width: 50, height: 30 }} resizeMode="contain" />
    </TouchableOpacity>
  );
}

/** Wrapping chips that a press toggles; they report nothing. */
export function Lable({
  source = [],
  mgt = 18,
  mgb = 18,
}: {
  source?: Array<{ id: number | string; name: string }>;
  mgt?: number;
  mgb?: number;
}) {
  const [chosen, setChosen] = useState<Set<number | string>>(new Set());
  const toggle = (id: number | string) =>
    setChosen((prev) => {
      const next = new Set(prev);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', marginTop: mgt, marginBottom: mgb }}>
      {source.map((entry) => {
        const on = chosen.has(entry.id);
        return (
          <TouchableOpacity
            key={entry.id}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: on }}
            activeOpacity={0.6}
            onPress={() => toggle(entry.id)}
            style={{
              backgroundColor: on ? Colors.theme : Colors.greyf8,
              paddingHorizontal: 12,
              paddingVertical: 6,
              borderRadius: 14,
              margin: 5,
            }}
          >
            <Txt style={{ fontSize: 12, color: on ? Colors.white : Colors.grey9 }}>{entry.name}</Txt>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/** A title over a row of buttons, one chosen; it reports nothing. */
export function Radio({ t, list = [] }: { t?: string; list?: string[] }) {
  const [chosen, setChosen] = useState(0);
  return (
    <View>
      {!!t && <Txt style="n2grey9">{t}</Txt>}
      <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
        {list.map((text, i) => (
          <Button
            key={text}
            w={70}
            h={30}
            mgr={10}
            mgt={8}
            t={text}
            bgc={i === chosen ? Colors.chosenTint : undefined}
            fontStyle={i === chosen ? 'n1theme' : 'n1'}
            onPress={() => setChosen(i)}
          />
        ))}
      </View>
    </View>
  );
}

type PickerEntry = { category?: string; city?: string; name?: string };
const pickerLabel = (e: PickerEntry) => e.category ?? e.city ?? e.name ?? '';

/** A bottom panel with a title bar over a list; a press marks an entry and reports it. */
export function SmallPicker({
  width = CW,
  height = 200,
  title,
  close,
  list = [],
  callBack,
  defaultValue = 0,
}: {
  width?: number;
  height?: number;
  title?: string;
  close?: () => void;
  list?: PickerEntry[];
  callBack?: (label: string, index: number) => void;
  defaultValue?: number;
}) {
  const [marked, setMarked] = useState(defaultValue);
  return (
    <View style={{ position: 'absolute', bottom: 0, width, height, backgroundColor: Colors.white }}>
      <View
        style={[
          Styles.between,
          { height: 40, paddingHorizontal: 15, borderBottomWidth: one, borderBottomColor: Colors.line },
        ]}
      >
        <Txt style="t1">{title}</Txt>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="关闭" onPress={close}>
          <Ionicon name="ios-close" size={26} color={Colors.grey9} />
        </TouchableOpacity>
      </View>
      <ScrollView>
        {list.map((entry, i) => (
          <TouchableOpacity
            key={i}
            accessibilityRole="button"
            style={{ height: 40, justifyContent: 'center', alignItems: 'center' }}
            onPress={() => {
              setMarked(i);
              callBack?.(pickerLabel(entry), i);
            }}
          >
            <Txt style={i === marked ? 't1theme' : 't1'}>{pickerLabel(entry)}</Txt>
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}

/** A dialog with a title band and a list of entry names. */
export function SmallModal({ title, list = [] }: { title?: string; list?: Array<{ name: string }> }) {
  return (
    <View style={Styles.modalCenter}>
      <View style={{ width: 250, height: 400, backgroundColor: Colors.white, borderRadius: 10, overflow: 'hidden' }}>
        <View style={{ height: 44, justifyContent: 'center', alignItems: 'center', backgroundColor: Colors.line }}>
          <Txt style="t1b">{title}</Txt>
        </View>
        <ScrollView>
          {list.map((e, i) => (
            <View key={i} style={{ height: 40, justifyContent: 'center', paddingHorizontal: 15 }}>
              <Txt style="n1">{e.name}</Txt>
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}
