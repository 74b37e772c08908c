import type { AreaList } from './regionOptions';

const SHANGHAI = [
  '黄浦区',
  '徐汇区',
  '长宁区',
  '静安区',
  '普陀区',
  '虹口区',
  '杨浦区',
  '闵行区',
  '宝山区',
  '嘉定区',
  '浦东新区',
  '金山区',
  '松江区',
  '青浦区',
  '奉贤区',
  '崇明区',
];
const BEIJING = [
  '东城区',
  '西城区',
  '朝阳区',
  '丰台区',
  '石景山区',
  '海淀区',
  '门头沟区',
  '房山区',
  '通州区',
  '顺义区',
  '昌平区',
  '大兴区',
  '怀柔区',
  '平谷区',
  '密云区',
  '延庆区',
];

const districts = (cityCode: string, names: string[]) =>
  Object.fromEntries(names.map((name, i) => [`${cityCode}${String(i + 1).padStart(2, '0')}`, name]));

/** A short region list in the shape of the full one: the districts of Beijing and Shanghai. */
export const fallbackAreaList: AreaList = {
  province_list: { '110000': '北京市', '310000': '上海市' },
  city_list: { '110100': '北京市', '310100': '上海市' },
  county_list: { ...districts('1101', BEIJING), ...districts('3101', SHANGHAI) },
};
