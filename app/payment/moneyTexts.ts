// The texts a money road shows.
import { failureTexts } from '../core/failure';

/**
 * `notDone` is for a step the check found not carried out; `stillUnknown` leaves the outcome open,
 * and a retry checks again before sending.
 */
export const moneyTexts = {
  wrongPassword: '交易密码错误！',
  noConnection: failureTexts.noConnection,
  paidButRecordFailed: '支付已完成，但记录提交失败，请重试',
  settled: '结算成功!',
  settleFailed: '结算失败!',
  authorised: '授权结算成功!',
  networkSettleFailed: '由于网络原因结算失败、请联系客服人员重新进行结算操作!',
  payFailed: '支付失败，请重试',
  checking: '正在确认支付结果，请稍候',
  notDone: '支付未完成，请重试',
  stillUnknown: '支付结果确认中，请稍后重试',
  payDays: '支付天数不能大于未结算天数！',
} as const;
