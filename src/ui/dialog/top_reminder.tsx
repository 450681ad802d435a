// Start-up and push handling open the banner from here.
export { openTopReminder } from '../component/top_reminder_widget';
