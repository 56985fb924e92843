// The chat's input bar under the list, and the tool panel that opens under it.
import type { ReactNode } from 'react';
import { Image, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { Yuan } from '../components/BasicWidgets';
import { Ionicon } from '../components/Icon';
import { Txt } from '../components/Txt';
import { Colors, Images, Metrics } from '../theme';

/**
 * Serves both as the placeholder and as the field's accessibility label.
 */
export const barTexts = { placeholder: '请在此输入...' } as const;

/**
 * The bar keeps no state of its own: the text and the open panel belong to the caller, and each
 * press or keystroke is only reported.
 */
export interface ChatBarProps {
  /**
   * The field shows exactly this text, so the caller has to store what `onChangeText` reports or
   * typing has no effect.
   */
  input: string;
  onChangeText: (text: string) => void;
  /**
   * Gets no text: the caller sends its own `input` and clears it. An empty input is not held back
   * here.
   */
  onSend: () => void;
  /** The round "md-add" button: opens or closes the tool panel. */
  onMore: () => void;
  /**
   * Whether the panel is drawn. Pressing a tool does not close it; it stays until the caller
   * changes this.
   */
  tools: boolean;
  onPhoto: () => void;
  onCamera: () => void;
  onPosition: () => void;
  /** "投诉"; the job chat has none. */
  onComplaint?: () => void;
}

/**
 * Returns the bar and the panel as siblings without a wrapper, so the caller's layout places them
 * and the panel takes up height only while `tools` is true.
 */
export function ChatBar({
  input,
  onChangeText,
  onSend,
  onMore,
  tools,
  onPhoto,
  onCamera,
  onPosition,
  onComplaint,
}: ChatBarProps) {
  return (
    <>
      <View style={styles.bar}>
        <Yuan testID="chat-more" label="更多" w={34} icon="md-add" ic={Colors.grey6} size={24} onPress={onMore} />
        <TextInput
          testID="chat-input"
          accessibilityLabel={barTexts.placeholder}
          style={styles.input}
          value={input}
          onChangeText={onChangeText}
          placeholder={barTexts.placeholder}
          autoCapitalize="none"
          underlineColorAndroid="transparent"
        />
        <Yuan
          testID="chat-send"
          label="发送"
          w={34}
          bgc={Colors.theme}
          icon="ios-send"
          ic={Colors.white}
          size={20}
          onPress={onSend}
        />
      </View>
      {tools && (
        <View testID="chat-tools" style={styles.tools}>
          <Tool testID="chat-tool-photo" label="相册" icon="ios-image" onPress={onPhoto} />
          <Tool testID="chat-tool-camera" label="相机" icon="md-camera" onPress={onCamera} />
          <Tool testID="chat-tool-position" label="定位" icon="md-pin" onPress={onPosition} />
          {!!onComplaint && (
            <Tool
              testID="chat-tool-complaint"
              label="投诉"
              image={<Image source={Images.signUp} style={{ width: 26, height: 26 }} resizeMode="contain" />}
              onPress={onComplaint}
            />
          )}
        </View>
      )}
    </>
  );
}

/**
 * One tile of the panel. `image` wins over `icon`, and the icon name is asserted to exist, so a
 * tile must be given one of the two.
 */
function Tool({
  testID,
  label,
  icon,
  image,
  onPress,
}: {
  testID: string;
  label: string;
  icon?: string;
  image?: ReactNode;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity accessibilityRole="button" testID={testID} style={styles.tool} onPress={onPress}>
      <View style={styles.toolIcon}>{image ?? <Ionicon name={icon!} size={28} color={Colors.grey6} />}</View>
      <Txt style="n2grey6">{label}</Txt>
    </TouchableOpacity>
  );
}

/**
 * A tile is a quarter of `Metrics.CW`: at 360 that is 90, so four tiles fill the row, and without
 * "投诉" the other three keep their places and leave 90 free. The input takes what the two buttons
 * leave; `minWidth: 0` lets it shrink below its natural width instead of pushing the send button
 * out.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 6,
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.line,
  },
  input: {
    flex: 1,
    minWidth: 0,
    height: 36,
    marginHorizontal: 8,
    paddingHorizontal: 10,
    borderRadius: 4,
    backgroundColor: Colors.greyf8,
    fontSize: 15,
  },
  tools: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.line,
    paddingVertical: 12,
  },
  tool: { width: Metrics.CW / 4, alignItems: 'center' },
  toolIcon: {
    width: 54,
    height: 54,
    borderRadius: 8,
    backgroundColor: Colors.greyf8,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 6,
  },
});
