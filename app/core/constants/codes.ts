// Code tables shared with the service: their ids are the values of the job's fields.
import type { ImageSourcePropType } from 'react-native';
import { Images } from '../../theme/Images';

export interface JobKindRow {
  id: number;
  type: number;
  category: string;
}
export interface CodeRow {
  id: number;
  category: string;
}
export interface SexRow {
  text: string;
  name: 'none' | 'male' | 'female';
  /** The row's picture, or null for none. */
  image: ImageSourcePropType | null;
}
export interface ExperienceRow {
  id: string;
  name: string;
}
export interface LanguageRow {
  id: number;
  name: string;
}

/** Job kinds: 0 part-time job, 1 odd job, 2 task. */
export const type: readonly JobKindRow[] = [
  { id: 0, type: 0, category: '兼职' },
  { id: 1, type: 1, category: '零工' },
  { id: 2, type: 2, category: '任务' },
];

/** Settlement cycles (the job's `pay_type`); 5, a packaged task, is not listed. */
export const pay_type: readonly CodeRow[] = [
  { id: 0, category: '次结' },
  { id: 1, category: '小时结' },
  { id: 2, category: '日结' },
  { id: 3, category: '周结' },
  { id: 4, category: '月结' },
];

/** Pay units (the job's `pay_unit`); 5, a packaged task, is not listed. */
export const pay_unit: readonly CodeRow[] = [
  { id: 0, category: '次' },
  { id: 1, category: '小时' },
  { id: 2, category: '天' },
  { id: 3, category: '周' },
  { id: 4, category: '月' },
];

export const payunitType: readonly CodeRow[] = pay_type.map((row) => ({ ...row }));
export const payType: readonly CodeRow[] = pay_unit.map((row) => ({ ...row }));

/** Sex limits; the forms store the chosen row's `name` as the job's `sex_limit`. */
export const sex: readonly SexRow[] = [
  { text: '不限', name: 'none', image: null },
  { text: '男', name: 'male', image: Images.boy },
  { text: '女', name: 'female', image: Images.girl },
];

/** Experience limits; the forms store the chosen row's `name` as the job's `work_experience`. */
export const experience: readonly ExperienceRow[] = [
  { id: '0', name: '不限' },
  { id: '1', name: '完工0~50次' },
  { id: '2', name: '完工50~100次' },
  { id: '3', name: '完工100~500次' },
  { id: '4', name: '完工500~1000次' },
  { id: '5', name: '完工1000次以上' },
];

/** Languages; the forms store the chosen row's `id` as the job's `language`. */
export const language: readonly LanguageRow[] = [
  { id: 1, name: '中文' },
  { id: 2, name: '日语' },
  { id: 3, name: '粤语' },
  { id: 4, name: '英文' },
  { id: 5, name: '德语' },
  { id: 6, name: '法语' },
  { id: 7, name: '韩语' },
];
