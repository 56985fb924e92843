// The form row: a title, then an input, a chooser that opens a picker, or content of its own.
import type { ReactNode } from 'react';
import { TextInput, TouchableOpacity, View, type KeyboardTypeOptions } from 'react-native';
import { Colors, Metrics, Styles } from '../../theme';
import { Ionicon } from '../Icon';
import { Txt } from '../Txt';
import { caret, fieldName, inputDefaults } from './inputLook';

const { one } = Metrics;

export interface TextBoxProps {
  t?: string;
  /**
   * Only draws the "* " before the title; the row does not check that anything was entered.
   */
  must?: boolean;
  h?: number;
  underline?: number;
  /**
   * Takes precedence over `choose` and `content`. It defaults to true, so a chooser row needs
   * `text={false}` with `choose`, and a row with its own content needs `text={false}` without
   * `choose`.
   */
  text?: boolean;
  placeholder?: string;
  placeholderTextColor?: string;
  value?: string;
  defaultValue?: string;
  keyboardType?: KeyboardTypeOptions;
  editable?: boolean;
  onChangeText?: (text: string) => void;
  choose?: boolean;
  /**
   * The text the chooser shows, also read out after the title by a screen reader.
   */
  chooseTip?: string;
  chooseRight?: ReactNode;
  /**
   * Used by the chooser only; an input row or a content row ignores it.
   */
  onPress?: () => void;
  content?: ReactNode;
  /**
   * Drawn below the title line but inside the same fixed height `h`, so a row that uses it needs
   * an `h` with room for both.
   */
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
    // The spoken name is the bare title: "* 姓名：" becomes "姓名". When there is no title, or nothing
    // is left of it, `fieldName` gives undefined and the placeholder is used.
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
    // `filter(Boolean)` drops a missing title, so the label is then the tip alone, with no leading
    // space.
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
  // The outer box has the fixed height and the rule; the inner line puts the title next to
  // whichever content was picked above.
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
