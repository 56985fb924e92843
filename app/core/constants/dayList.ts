/** One half-day period of the week; `active` marks it as chosen in the work-period picker. */
export interface DayPeriod {
  id: number;
  name: string;
  active: boolean;
}

const days = ['一', '二', '三', '四', '五', '六', '天'];
const slots = ['上午', '下午', '晚上'];

/**
 * The 21 half-day periods of a week: the seven mornings first, then the afternoons, then the
 * evenings. `id` = 3 × (weekday − 1) + slot (Monday 1 .. Sunday 7, slots 1 .. 3).
 */
export const dayList: readonly DayPeriod[] = slots.flatMap((slotName, s) =>
  days.map((day, d) => ({ id: 3 * d + (s + 1), name: '周' + day + slotName, active: false })),
);

/** A fresh, independent copy of `dayList` for the picker to mark. */
export function copyDayList(): DayPeriod[] {
  return dayList.map((row) => ({ ...row }));
}
