// The underlined input with a leading glyph, and the multi-line text area.
import {
  Image,
  TextInput,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type KeyboardTypeOptions,
} from 'react-native';
import { Colors, Metrics, Styles } from '../../theme';
import { FAIcon, Ionicon } from '../Icon';
import { Txt, type FontStyle } from '../Txt';
import { caret, inputDefaults } from './inputLook';

/**
 * Both values are read once, when the module loads; the width of `Input` is worked out from this
 * `CW`.
 */
const { CW, one } = Metrics;

export interface InputProps {
  /**
   * The glyph's name, looked up in whichever icon set `showIcon` picks.
   */
  icon?: string;
  size?: number;
  ic?: string;
  /**
   * Chooses the icon set and does not hide the glyph: true draws `icon` as an Ionicon, false draws
   * the same name as an FAIcon. The 20-point column in front of the text stays either way.
   */
  showIcon?: boolean;
  placeholder?: string;
  placeholderTextColor?: string;
  secure?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Seeds the field once and then leaves the text to the native input; use it in place of `value`,
   * not along with it.
   */
  defaultValue?: string;
  /**
   * Makes the field controlled: the caller must store what `onChangeText` gives and pass it back,
   * or the typed text is reset to this value.
   */
  value?: string;
  onChangeText?: (text: string) => void;
  t?: string;
  /**
   * Styles the pressable text `t`, not the text being typed.
   */
  fontStyle?: FontStyle;
  p?: ImageSourcePropType;
  /**
   * Shared by the text `t` and the picture `p`: with both present, either press calls this one
   * handler with nothing to tell them apart. Touching the input itself does not call it.
   */
  onPress?: () => void;
  maxLength?: number;
  /** The input's name when the placeholder alone would not say it. */
  label?: string;
  /** The name of the picture's press (the password eye: "显示密码"). */
  pictureLabel?: string;
  /**
   * Names the row itself; the parts inside add "-input", "-text" and "-picture" to it, and get no
   * testID when it is absent.
   */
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
  // The glyph column is fixed at 20 and the text and picture keep their own widths, so the input,
  // with `flex: 1` and `minWidth: 0`, takes what is left of the row and can shrink instead of
  // pushing them out.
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
  /**
   * A fixed height: the box does not grow with its text.
   */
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
  /**
   * Goes on the input itself, with no suffix, unlike `Input`, where the bare testID names the
   * surrounding row.
   */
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
  // The shared defaults are spread first, so a prop written after them would win over a default of
  // the same name.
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
