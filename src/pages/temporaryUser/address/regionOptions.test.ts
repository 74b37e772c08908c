/*
 * Checks the region tree twice: on a small hand-made list, where the grouping and pruning can be
 * compared exactly, and on the real package data, where a few known places stand for the whole.
 */
import { describe, expect, test } from 'vitest';
import { areaListToOptions, loadRegionOptions } from './regionOptions';

describe('region options', () => {
  test('cities go under their province, districts under their city; branches without districts are left out', () => {
    // District 320102 goes to city 3201, 南京市, which goes to province 32. 无锡市 has no districts and
    // 台湾省 no cities, so both drop out.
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

  test('the mainland list has every province down to districts, Shanghai with its 16', async () => {
    const options = await loadRegionOptions();
    expect(options.length).toBeGreaterThanOrEqual(31);
    const shanghai = options.find((p) => p.label === '上海市');
    // Shanghai has a single city node of the same name, so its districts sit under the first
    // child.
    expect(shanghai?.children?.[0].children).toHaveLength(16);
    expect(shanghai?.children?.[0].children?.map((d) => d.value)).toContain('浦东新区');
    const guangdong = options.find((p) => p.label === '广东省');
    expect(guangdong?.children?.map((c) => c.label)).toContain('深圳市');
  });
});
