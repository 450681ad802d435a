import type { ResidentButtonInfo } from './resident_button_info';

/** The arguments of the route "/webTask" that a row's button opens. */
export type WebTaskArgs = Readonly<Record<string, string>>;

/** False greys the buttons out on the cards that honour it; absent means enabled. */
export function isResidentButtonEnabled(button: ResidentButtonInfo): boolean {
  return button.enable !== false;
}

/** The entry button ("录入信息"); `honourSelect` on the cards that open type "5" for `select`. */
export function residentEntryArgs(button: ResidentButtonInfo, honourSelect: boolean): WebTaskArgs {
  return {
    title: button.title ?? '',
    type: honourSelect && button.select === true ? '5' : '0',
    diseaseCode: button.diseaseCode ?? '',
    residentId: button.residentId ?? '',
    residentDiseaseTaskId: button.residentDiseaseTaskId ?? '',
  };
}

/** The view button ("查看信息"). */
export function residentViewArgs(button: ResidentButtonInfo): WebTaskArgs {
  return { title: button.title ?? '', type: '2', residentId: button.residentId ?? '', diseaseCode: button.diseaseCode ?? '' };
}
