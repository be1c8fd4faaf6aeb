/** Whether the event or schedule form creates a record or edits an existing one (or draft). */
export enum EventPageType {
  Create = 'Create',
  Update = 'Update',
}
