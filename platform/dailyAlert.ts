/** Whether this build can deliver the daily rate alert: the phone app schedules it. */
export const dailyAlertDelivered: boolean = true;
