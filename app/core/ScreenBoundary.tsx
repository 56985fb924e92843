// A screen that throws while drawing shows a short error in its own place instead of blanking
// the whole app: the navigator around it, the other tabs and the session go on working.
// "重新加载" draws the screen anew from scratch.
import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../theme/Colors';

interface Props {
  /** The route or tab shown inside, for the log. */
  name?: string;
  children: ReactNode;
}

interface State {
  failed: boolean;
  /** Counts the reloads; a new count mounts the screen afresh. */
  attempt: number;
}

export class ScreenBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    console.log('screen failed to draw', this.props.name ?? '', String(error), info.componentStack ?? '');
  }

  reload = () => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));

  render() {
    if (!this.state.failed) return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    return (
      <View testID="screen-error" style={styles.page}>
        <Text style={styles.text}>页面出错了</Text>
        <Pressable testID="screen-error-reload" accessibilityRole="button" onPress={this.reload} style={styles.button}>
          <Text style={styles.buttonText}>重新加载</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  text: { fontSize: 14, color: Colors.grey9 },
  button: {
    marginTop: 16,
    paddingHorizontal: 24,
    height: 36,
    justifyContent: 'center',
    borderRadius: 18,
    borderWidth: 1,
    borderColor: Colors.theme,
  },
  buttonText: { fontSize: 14, color: Colors.theme },
});
