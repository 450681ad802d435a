/*
 * Shows a two-column wheel of categories and their titles in a picker sheet and hands back the
 * chosen texts. The wheel works on row indexes written as strings, not on names: `wheelOptions`
 * makes them, and `selectedTexts` turns them back into names from the same `TitleData` on confirm.
 */
import { CascadePickerView } from 'antd-mobile';
import type { PickerValue } from 'antd-mobile/es/components/picker-view';
import { Log } from '@/log/log';
import { openPickerSheet } from '@/ui/component/picker_sheet';
import { categoriesOf, findSelected, titlesOf, type TitleData } from './work_title_data';
import styles from './create_picker_widget.module.css';

/**
 * Index strings keep two rows with the same name apart, which the names themselves could not.
 */
function wheelOptions(data: TitleData) {
  return categoriesOf(data).map((category, categoryIndex) => ({
    label: category,
    value: String(categoryIndex),
    children: titlesOf(data, categoryIndex).map((title, titleIndex) => ({ label: title, value: String(titleIndex) })),
  }));
}

/** The texts under the two selection bands: the category, then its title (fewer when there are none). */
function selectedTexts(data: TitleData, value: readonly PickerValue[]): string[] {
  const [categoryValue, titleValue] = value;
  if (categoryValue === null || categoryValue === undefined) return [];
  const categoryIndex = Number(categoryValue);
  const texts = [categoriesOf(data)[categoryIndex]];
  const title = titleValue === null || titleValue === undefined ? undefined : titlesOf(data, categoryIndex)[Number(titleValue)];
  return title === undefined ? texts : [...texts, title];
}

/**
 * The two-column sheet of professional titles, opened at the stored
 * "category|title"; `onConfirm` gets the texts under the bands.
 */
export function selectWorkTitle(data: TitleData, storedTitle: string, onConfirm?: (texts: string[]) => void): void {
  const initial = findSelected(data, storedTitle);
  Log.d(`职称选择：${storedTitle}，起始行 ${JSON.stringify(initial)}`);
  const options = wheelOptions(data);
  // A stored row that was not found, or that lies past the end of its column, opens at row 0.
  const first = (index: number | undefined, count: number) => String(index !== undefined && index < count ? index : 0);
  const startCategory = first(initial[0], options.length);
  // For a category without titles the second value is still "0", which `selectedTexts` then
  // resolves to no title, giving one text.
  const startValue = options.length === 0 ? [] : [startCategory, first(initial[1], options[Number(startCategory)].children.length)];
  // Begins at the opening rows, so a confirm without turning the wheel returns those.
  let value: PickerValue[] = startValue;
  openPickerSheet(
    '选择职称',
    () => ({
      view: (
        <CascadePickerView
          className={styles.wheel}
          options={options}
          defaultValue={startValue}
          onChange={(next) => (value = next)}
        />
      ),
      confirm: () => onConfirm?.(selectedTexts(data, value)),
    }),
    '50vh',
  );
}
