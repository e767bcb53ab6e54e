// Placeholder: the popup service is being built. The signatures are final.
export interface PopBoxOptions {
  title?: string;
  content?: string;
  reset?: string;
  cancel?: string;
  className?: string;
}
export interface SettingBoxOptions {
  title?: string;
  content?: string;
  cancel?: string;
  later?: string;
  now?: string;
  className?: string;
}
export const AlertUtility = {
  PopBox(_options: PopBoxOptions): Promise<void> {
    return new Promise(() => {});
  },
  SettingBox(_options: SettingBoxOptions): Promise<void> {
    return new Promise(() => {});
  },
  LoadingBox(_options: { show: boolean }): void {},
  msgBox(_options: { title?: string; cancel?: string; confirm?: string; className?: string }): Promise<void> {
    return new Promise(() => {});
  },
};
