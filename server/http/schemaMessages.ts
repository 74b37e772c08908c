import type { FastifySchemaValidationError } from 'fastify';

const labels: Record<string, string> = {
  phone: '手机号',
  smsmode: '验证码',
  day: '日期',
  timeSpan: '餐段',
  merchantId: '门店',
  menuId: '菜品',
  count: '数量',
  requestList: '菜品列表',
  tempCanSubMenuList: '可选菜品',
  longitude: '经度',
  latitude: '纬度',
  orderId: '订单号',
  pageNo: '页码',
  pageSize: '每页条数',
  page: '页码',
  status: '订单状态',
  tradeNo: '交易号',
  orderType: '订单类型',
  totalPrice: '金额',
  personPay: '个人支付金额',
  companyPay: '企业支付金额',
  payWay: '支付方式',
  username: '用户名',
  avatar: '头像地址',
  id: '编号',
  addressId: '收货地址',
  province: '省份',
  cityCode: '城市',
  street: '区县',
  address: '详细地址',
  contactName: '联系人',
  contactPhone: '联系电话',
  isDefault: '默认地址标记',
  sendDay: '送餐时间',
  endTime: '截止时间',
  maxPeoeple: '团餐人数',
  subMaxNum: '每人可订餐数',
  orderString: '支付串',
  action: '支付操作',
};

const typeNames: Record<string, string> = {
  integer: '整数',
  number: '数字',
  string: '文本',
  array: '列表',
  object: '对象',
  boolean: '布尔值',
};

/** The Chinese name of a request field, or the key itself. */
export function fieldLabel(key: string): string {
  return labels[key] ?? key;
}

function labelOf(error: FastifySchemaValidationError): string {
  const params = error.params as Record<string, unknown>;
  if (error.keyword === 'required')
    return labels[String(params.missingProperty)] ?? String(params.missingProperty);
  const key = error.instancePath
    .split('/')
    .filter((part) => part !== '' && !/^\d+$/.test(part))
    .pop();
  return key ? (labels[key] ?? key) : '';
}

/** A Chinese sentence saying what is wrong with the first failed check. */
export function schemaMessage(errors: FastifySchemaValidationError[], part: string): string {
  const error = errors[0];
  if (!error) return '请求参数无效';
  const label = labelOf(error);
  const params = error.params as Record<string, unknown>;
  if (label === '') return part === 'body' ? '请求体必须是 JSON 对象' : '请求参数无效';
  switch (error.keyword) {
    case 'required':
      return `缺少参数：${label}`;
    case 'type':
      return `${label}必须是${typeNames[String(params.type)] ?? '正确的类型'}`;
    case 'pattern':
    case 'format':
      return `${label}格式不正确`;
    case 'minLength':
      return Number(params.limit) <= 1 ? `${label}不能为空` : `${label}长度不足`;
    case 'maxLength':
      return `${label}过长`;
    case 'minItems':
      return `${label}不能为空`;
    case 'maxItems':
      return `${label}数量过多`;
    case 'minimum':
    case 'maximum':
    case 'exclusiveMinimum':
    case 'exclusiveMaximum':
      return `${label}超出允许范围`;
    case 'enum':
    case 'const':
      return `${label}取值无效`;
    default:
      return `${label}无效`;
  }
}
