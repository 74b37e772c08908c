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

interface StoreSeed {
  name: string;
  abbreviation: string;
  street: string;
  address: string;
  at: [number, number];
  score: number;
  periods: string;
  packages: [string, string, number, string][];
}

// Packages: name, introduction, price in cents, the periods (ids) they are offered in.
export const onlineStores: StoreSeed[] = [
  {
    name: '禾香小厨',
    abbreviation: '禾香',
    street: '黄浦区',
    address: '上海市黄浦区福州路 318 号',
    at: [31.2335, 121.4812],
    score: 4.6,
    periods: '1,2,3',
    packages: [
      ['红烧排骨套餐', '红烧排骨、时蔬、米饭、例汤', 2800, '1,2'],
      ['宫保鸡丁套餐', '宫保鸡丁、醋溜土豆丝、米饭', 2200, '1,2'],
      ['番茄牛腩饭', '慢炖番茄牛腩，配米饭和小菜', 2600, '1,2'],
      ['香菇滑鸡饭', '香菇滑鸡、上海青、米饭', 2000, '1,2,3'],
      ['皮蛋瘦肉粥套餐', '皮蛋瘦肉粥、葱油饼、小菜', 1600, '3'],
      ['鲜肉小馄饨', '鲜肉小馄饨一碗，配煎蛋', 1500, '3'],
    ],
  },
  {
    name: '川味坊',
    abbreviation: '川味',
    street: '黄浦区',
    address: '上海市黄浦区汉口路 505 号',
    at: [31.2362, 121.4755],
    score: 4.3,
    periods: '1,2',
    packages: [
      ['鱼香肉丝套餐', '鱼香肉丝、麻婆豆腐、米饭', 2300, '1,2'],
      ['水煮牛肉套餐', '水煮牛肉、干煸四季豆、米饭', 3200, '1,2'],
      ['回锅肉套餐', '回锅肉、炝炒莲白、米饭', 2500, '1,2'],
      ['酸菜鱼套餐', '酸菜鱼、凉拌黄瓜、米饭', 3000, '2'],
    ],
  },
  {
    name: '粤点轩',
    abbreviation: '粤点',
    street: '黄浦区',
    address: '上海市黄浦区南京东路 800 号 3 楼',
    at: [31.2389, 121.4788],
    score: 4.8,
    periods: '1,2,3',
    packages: [
      ['蜜汁叉烧饭', '蜜汁叉烧、白切鸡、油菜、米饭', 2900, '1,2'],
      ['豉汁蒸排骨饭', '豉汁排骨、菜心、米饭', 2700, '1,2'],
      ['虾饺烧卖拼盘', '虾饺、烧卖、肠粉各一份', 3400, '1,3'],
      ['生滚鱼片粥', '鱼片粥配油条', 1800, '3'],
    ],
  },
  {
    name: '青禾轻食',
    abbreviation: '青禾',
    street: '黄浦区',
    address: '上海市黄浦区延安东路 222 号',
    at: [31.2281, 121.4871],
    score: 4.1,
    periods: '1,2',
    packages: [
      ['鸡胸肉藜麦沙拉', '鸡胸肉、藜麦、牛油果、时蔬', 3200, '1,2'],
      ['照烧三文鱼饭', '照烧三文鱼、糙米饭、西兰花', 3800, '1,2'],
      ['全麦牛肉卷', '全麦饼卷牛肉、生菜，配酸奶', 2400, '1,2'],
    ],
  },
];

export const offlineStores: StoreSeed[] = [
  {
    name: '老弄堂本帮菜（人民广场店）',
    abbreviation: '老弄堂',
    street: '黄浦区',
    address: '上海市黄浦区西藏中路 120 号',
    at: [31.2291, 121.4784],
    score: 4.5,
    periods: '1,2',
    packages: [],
  },
  {
    name: '兰州牛肉面馆',
    abbreviation: '兰州面',
    street: '黄浦区',
    address: '上海市黄浦区北京东路 99 号',
    at: [31.2402, 121.4853],
    score: 3.8,
    periods: '1,2,3',
    packages: [],
  },
  {
    name: '云南过桥米线',
    abbreviation: '米线',
    street: '静安区',
    address: '上海市静安区新闸路 66 号',
    at: [31.2411, 121.4662],
    score: 4.2,
    periods: '1,2,3',
    packages: [],
  },
  {
    name: '日式便当屋',
    abbreviation: '便当',
    street: '黄浦区',
    address: '上海市黄浦区淮海中路 138 号',
    at: [31.2226, 121.4758],
    score: 4.7,
    periods: '1,2',
    packages: [],
  },
  {
    name: '深夜食堂烧烤',
    abbreviation: '烧烤',
    street: '黄浦区',
    address: '上海市黄浦区复兴中路 50 号',
    at: [31.2153, 121.4839],
    score: 4.0,
    periods: '2,3',
    packages: [],
  },
];

export const tempStores: StoreSeed[] = [
  {
    name: '巷口生煎',
    abbreviation: '生煎',
    street: '黄浦区',
    address: '上海市黄浦区云南南路 88 号',
    at: [31.2262, 121.4826],
    score: 4.6,
    periods: '',
    packages: [
      ['招牌生煎（4 只）', '皮薄底脆，鲜肉汤汁', 1200, ''],
      ['虾仁生煎（4 只）', '整只虾仁，鲜香多汁', 1800, ''],
      ['牛肉粉丝汤', '牛肉、粉丝、香菜', 1500, ''],
      ['咖喱牛肉汤', '微辣咖喱，牛肉块', 1600, ''],
    ],
  },
  {
    name: '福满楼家常菜',
    abbreviation: '福满楼',
    street: '黄浦区',
    address: '上海市黄浦区金陵东路 200 号',
    at: [31.2318, 121.4901],
    score: 4.4,
    periods: '',
    packages: [
      ['红烧肉', '浓油赤酱，肥而不腻', 4800, ''],
      ['清炒时蔬', '当日新鲜蔬菜', 1800, ''],
      ['糖醋小排', '酸甜可口', 4200, ''],
      ['番茄炒蛋', '家常味道', 2200, ''],
      ['米饭', '东北大米', 300, ''],
    ],
  },
  {
    name: '川香麻辣烫',
    abbreviation: '麻辣烫',
    street: '黄浦区',
    address: '上海市黄浦区浙江中路 150 号',
    at: [31.2347, 121.4746],
    score: 4.0,
    periods: '',
    packages: [
      ['经典麻辣烫', '荤素搭配，微辣', 2600, ''],
      ['番茄汤底麻辣烫', '不辣，番茄浓汤', 2600, ''],
      ['冰粉', '红糖冰粉，解辣', 800, ''],
    ],
  },
  {
    name: '渔家小馆',
    abbreviation: '渔家',
    street: '浦东新区',
    address: '上海市浦东新区东昌路 568 号',
    at: [31.2368, 121.5053],
    score: 4.7,
    periods: '',
    packages: [
      ['清蒸鲈鱼', '现杀鲈鱼，葱油清蒸', 6800, ''],
      ['椒盐皮皮虾', '椒盐香酥', 8800, ''],
      ['海鲜炒饭', '虾仁、鱿鱼、蛋炒饭', 3200, ''],
    ],
  },
];
