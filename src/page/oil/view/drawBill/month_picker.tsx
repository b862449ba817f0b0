import type { NavigatorState } from '../../../../component/navigator';
import { showArrayPicker } from '../../../../component/view/selector/array_picker';
import { sp } from '../../../../config';
import { monthColumns } from '../../component/months';
import { colors } from '../../../../component/view/colors';

/** Shows the year and month wheels as a bottom sheet; the choice is not used (the month bar keeps "本月"). */
export function showPickerArray(nav: NavigatorState, { start_year = 2015, last_year = 2020 }: { start_year?: number; last_year?: number } = {}): void {
  showArrayPicker(nav, {
    columns: monthColumns(start_year, last_year),
    label: '选择月份',
    wheelArea: 150,
    rowHeight: 28,
    fontSize: 16,
    barFontSize: sp(34),
    cancelColor: colors.grey,
  });
}
