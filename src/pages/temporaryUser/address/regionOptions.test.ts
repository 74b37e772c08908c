import { describe, expect, test } from 'vitest';
import { areaListToOptions, loadRegionOptions } from './regionOptions';

describe('region options', () => {
  test('cities go under their province, districts under their city; branches without districts are left out', () => {
    const options = areaListToOptions({
      province_list: { '110000': '北京市', '320000': '江苏省', '710000': '台湾省' },
      city_list: { '110100': '北京市', '320100': '南京市', '320200': '无锡市' },
      county_list: { '110108': '海淀区', '320102': '玄武区', '320104': '秦淮区' },
    });
    expect(options).toEqual([
      {
        label: '北京市',
        value: '北京市',
        children: [{ label: '北京市', value: '北京市', children: [{ label: '海淀区', value: '海淀区' }] }],
      },
      {
        label: '江苏省',
        value: '江苏省',
        children: [
          {
            label: '南京市',
            value: '南京市',
            children: [
              { label: '玄武区', value: '玄武区' },
              { label: '秦淮区', value: '秦淮区' },
            ],
          },
        ],
      },
    ]);
  });

  test('the built-in list holds the 16 districts of Beijing and of Shanghai', async () => {
    const options = await loadRegionOptions();
    expect(options.map((p) => p.label)).toEqual(['北京市', '上海市']);
    for (const province of options) expect(province.children?.[0].children).toHaveLength(16);
    expect(options[1].children?.[0].children?.map((d) => d.value)).toContain('浦东新区');
  });
});
