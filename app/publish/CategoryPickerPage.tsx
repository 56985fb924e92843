// The industry picker: the category tree in up to four columns side by side. A choice in one
// column fills the next with its children; at least two levels must be chosen.
import { useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Button1 } from '../components/BasicWidgets';
import { LoadPending } from '../components/LoadFailure';
import { NavBar } from '../components/NavBar';
import { Txt } from '../components/Txt';
import { address } from '../core/address';
import type { ScreenArgs } from '../core/Navigator';
import { request } from '../core/request';
import { toastOnShow } from '../core/util';
import { Colors, Metrics } from '../theme';
import { useLoad } from '../core/useLoad';

/** One entry of the industry tree; below the top level `parent` is the id one level up. */
export interface JobCategoryEntry {
  id: number;
  name: string;
  parent?: number;
}

/** The industry tree, one list per level, top level first. */
export interface JobCategoryTree {
  first: JobCategoryEntry[];
  second: JobCategoryEntry[];
  third: JobCategoryEntry[];
  four: JobCategoryEntry[];
}

type Four<T> = [T, T, T, T];

/** What is chosen so far, and the entries each column offers. */
export interface CategoryChoice {
  names: Four<string>;
  ids: Four<number | null>;
  columns: Four<JobCategoryEntry[]>;
}

export type CategoryCallBack = (
  first: number,
  second: number,
  third: number | null,
  fourth: number | null,
  name: string,
) => void;

export interface CategoryPickerParams {
  callBack: CategoryCallBack;
  /** "task" limits the tree to two levels. */
  type?: string;
}

const levelLists = (tree: JobCategoryTree) => [tree.first, tree.second, tree.third, tree.four];

/** Nothing chosen: only the first column has entries. */
export function startChoice(tree: JobCategoryTree): CategoryChoice {
  return { names: ['', '', '', ''], ids: [null, null, null, null], columns: [tree.first ?? [], [], [], []] };
}

/**
 * Chooses `entry` at `level` (0 for the top): records it and fills the next column with its
 * children; choices already made below it are cleared and their columns emptied first.
 */
export function chooseCategory(
  choice: CategoryChoice,
  tree: JobCategoryTree,
  level: number,
  entry: JobCategoryEntry,
  levels = 4,
): CategoryChoice {
  const names = [...choice.names] as Four<string>;
  const ids = [...choice.ids] as Four<number | null>;
  const columns = [...choice.columns] as Four<JobCategoryEntry[]>;
  if (names.slice(level + 1).some((name) => name !== '')) {
    for (let below = level + 1; below < 4; below++) {
      names[below] = '';
      ids[below] = null;
      if (below > level + 1) columns[below] = [];
    }
  }
  names[level] = entry.name;
  ids[level] = entry.id;
  if (level + 1 < levels) {
    const children = levelLists(tree)[level + 1] ?? [];
    columns[level + 1] = children.filter((child) => child.parent === entry.id);
  }
  return { names, ids, columns };
}

/** The picker's answer, or null while fewer than two levels are chosen. */
export function categoryResult(
  choice: CategoryChoice,
): { ids: [number, number, number | null, number | null]; name: string } | null {
  const [a, b, c, d] = choice.ids;
  if (a === null || b === null) return null;
  const deepest = d !== null ? 3 : c !== null ? 2 : 1;
  return { ids: [a, b, c, d], name: choice.names[deepest] };
}

export function CategoryPickerPage({ navigator, callBack, type }: ScreenArgs<CategoryPickerParams>) {
  const levels = type === 'task' ? 2 : 4;
  const loaded = useLoad(
    () => request({ url: address.jobType, hasCert: false }),
    (answer): JobCategoryTree | undefined => (Array.isArray(answer?.first) ? answer : undefined),
  );
  const tree = loaded.answer;
  const [picked, setChoice] = useState<CategoryChoice | null>(null);
  const choice = picked ?? (tree && startChoice(tree));

  if (!tree || !choice) {
    return (
      <View testID="categoryPicker-screen" style={styles.page}>
        <NavBar navigator={navigator} center="选择行业" line />
        <LoadPending loaded={loaded} failureID="categoryPicker-failure" />
      </View>
    );
  }

  const save = () => {
    const result = categoryResult(choice);
    if (!result) {
      toastOnShow('请选择行业（不能少于二级）');
      return;
    }
    navigator.pop();
    callBack(...result.ids, result.name);
  };

  const columnWidth = Metrics.CW / levels;
  return (
    <View testID="categoryPicker-screen" style={styles.page}>
      <NavBar navigator={navigator} center="选择行业" line />
      <Txt testID="categoryPicker-chosen" style={['n1', styles.chosen]}>
        {'已选择:' + choice.names.slice(0, levels).join('  ')}
      </Txt>
      <View style={styles.columns}>
        {choice.columns.slice(0, levels).map((column, level) => (
          <ScrollView
            key={level}
            testID={`categoryPicker-column-${level + 1}`}
            style={[styles.column, { width: columnWidth }]}
          >
            {column.map((entry) => {
              const chosen = choice.ids[level] === entry.id;
              return (
                <TouchableOpacity
                  key={entry.id}
                  testID={`categoryPicker-entry-${entry.id}`}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: chosen }}
                  style={[styles.entry, chosen && styles.entryChosen]}
                  onPress={() => setChoice(chooseCategory(choice, tree, level, entry, levels))}
                >
                  <Txt style={chosen ? 'n2theme' : 'n2'}>{entry.name}</Txt>
                </TouchableOpacity>
              );
            })}
          </ScrollView>
        ))}
      </View>
      <View style={styles.bottom}>
        <Button1 testID="categoryPicker-save" t="保存" onPress={save} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  chosen: { paddingHorizontal: 15, paddingVertical: 12 },
  columns: { flex: 1, flexDirection: 'row', marginTop: 10, borderTopWidth: Metrics.one, borderColor: Colors.line },
  column: { flexGrow: 0, borderRightWidth: Metrics.one, borderColor: Colors.line },
  entry: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 8, paddingVertical: 6 },
  entryChosen: { backgroundColor: Colors.greyf8 },
  bottom: { alignItems: 'center', paddingVertical: 15 },
});
