// Option lists of the certification form.

export const enterpriseNatures = [
  { id: 1, name: '国有企业' },
  { id: 2, name: '民营企业' },
  { id: 3, name: '外资企业' },
  { id: 4, name: '合资企业' },
  { id: 5, name: '事业单位' },
  { id: 6, name: '个体工商户' },
  { id: 7, name: '其他' },
];

export const enterpriseScales = [
  { id: 1, name: '1-20人' },
  { id: 2, name: '21-50人' },
  { id: 3, name: '51-100人' },
  { id: 4, name: '101-500人' },
  { id: 5, name: '501-1000人' },
  { id: 6, name: '1000人以上' },
];
