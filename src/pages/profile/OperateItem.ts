/** What a profile menu entry opens. */
export type OperateType = 'order' | 'map' | 'rules' | 'notifiy' | 'customer' | 'about' | 'address';

/** One entry of a profile menu. */
export interface OperateItem {
  type: OperateType;
  /** A file under "assets/images/me/". */
  icon: string;
  title: string;
  badge?: string;
}
