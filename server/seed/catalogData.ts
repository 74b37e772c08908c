import stores from './stores.json' with { type: 'json' };

// The demo's company, its meal periods and the partner stores, all fictional.

export const company = {
  id: 1,
  name: '上海云帆科技有限公司',
  address: '上海市黄浦区西藏中路 268 号 18 楼前台',
  province: '上海市',
};

export const roles = [
  { id: 1, name: '普通员工', subsidy: 1500, monthly: 50000 },
  { id: 2, name: '管理人员', subsidy: 2500, monthly: 80000 },
];

export const periods = [
  { id: 1, name: '中餐', deadline: '10:30', serve: ['11:30', '13:00'], offline: ['11:00', '14:00'] },
  { id: 2, name: '晚餐', deadline: '16:30', serve: ['17:30', '19:00'], offline: ['17:00', '20:30'] },
  { id: 3, name: '宵夜', deadline: '21:00', serve: ['22:00', '23:30'], offline: ['21:00', '23:59'] },
];

export const roster = [
  { phone: '13800000001', role: 1, name: '张伟' },
  { phone: '13800000002', role: 2, name: '李娜' },
  { phone: '13800000003', role: 1, name: '王强' },
];

// The stores are data: online (the company's partners), offline (eat in and pay at the till) and temp (the
// temporary users' shops). A package's periods are the ids it is offered in; prices are in cents.
export const { online: onlineStores, offline: offlineStores, temp: tempStores } = stores;
