// Keeps a fault in one workspace tab from blanking the app: a screen of the tab that throws while
// drawing is replaced by a frame that says so and offers to reload the tab from its first screen.
import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../constants/constants';
import { translate } from '../i18n/translator';
import { fadeWhenPressed } from './pressFeedback';

interface Props {
  children: ReactNode;
}

interface State {
  failed: boolean;
  /** Bumped by a reload, so the tab's screens are built again from their start. */
  generation: number;
}

export class WorkspaceErrorFrame extends Component<Props, State> {
  state: State = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    // The message only: an answer's data may stand in what a fault carries.
    console.warn(`A workspace tab failed: ${error instanceof Error ? error.message : 'unknown'}`);
  }

  private reload = () => this.setState((s) => ({ failed: false, generation: s.generation + 1 }));

  render() {
    if (!this.state.failed)
      return (
        <View key={this.state.generation} style={styles.page}>
          {this.props.children}
        </View>
      );
    return (
      <View style={[styles.page, styles.frame]} testID="workspace-failed">
        <Text style={styles.message}>{translate('Error.workspace.failed')}</Text>
        <Pressable
          style={fadeWhenPressed(styles.button)}
          onPress={this.reload}
          testID="workspace-reload"
        >
          <Text style={styles.buttonText}>{translate('Error.workspace.reload')}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  frame: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: COLORS.COLOR_PRIMARY,
  },
  message: { color: COLORS.WHITE, fontSize: 16, textAlign: 'center', marginBottom: 16 },
  button: {
    backgroundColor: COLORS.WHITE,
    borderRadius: 4,
    paddingVertical: 10,
    paddingHorizontal: 24,
  },
  buttonText: { color: COLORS.COLOR_PRIMARY, fontSize: 16, fontWeight: '600' },
});
