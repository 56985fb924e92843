// The app's own pictures. Imports (rather than URLs) so the bundler ships each file once and
// the phone build resolves them as assets; three pairs of keys share one file.
import search from '../image/search.png';
import home from '../image/home.png';
import xunachuan from '../image/xunachuan.png';
import improve1 from '../image/improve1.png';
import improve2 from '../image/improve2.png';
import improve3 from '../image/improve3.png';
import improve4 from '../image/improve4.png';
import bjt from '../image/bjt.png';
import avatar3 from '../image/avatar3.jpeg';
import SwitchOn from '../image/SwitchOn.png';
import SwitchOff from '../image/SwitchOff.png';
import { noDataPicture, refreshPicture } from './placeholderPictures';
import oddJob from '../image/oddJob.png';
import partTimgJob from '../image/partTimgJob.png';
import taskPic from '../image/task.png';
import odd from '../image/odd.png';
import parttime from '../image/parttime.png';
import tasks from '../image/tasks.png';
import stop from '../image/stop.png';
import approvel from '../image/approvel.png';
import vip from '../image/vip.png';
import suggest from '../image/suggest.png';
import question from '../image/question.png';
import signup from '../image/signup.png';
import hire from '../image/hire.png';
import arrive from '../image/arrive.png';
import Settlement from '../image/Settlement.png';
import information from '../image/information.png';
import card from '../image/card.png';
import money from '../image/money.png';
import zhifubao from '../image/zhifubao.png';
import weixin from '../image/weixin.png';
import bank from '../image/bank.png';
import bigLogoT from '../image/bigLogoT.png';
import bigLogoW from '../image/bigLogoW.png';
import middleLogoT from '../image/middleLogoT.png';
import middleLogoW from '../image/middleLogoW.png';
import smallLogoT from '../image/smallLogoT.png';
import smallLogoW from '../image/smallLogoW.png';
import complaint from '../image/complaint.png';
import invoice from '../image/invoice.png';
import boy from '../image/boy.png';
import girl from '../image/girl.png';
import pay from '../image/pay.png';
import shake from '../image/shake.png';
import money1 from '../image/money1.png';
import settle from '../image/settle.png';
import consult from '../image/consult.png';
import achieve from '../image/achieve.png';
import qq from '../image/qq.png';
import personCard from '../image/personCard.png';
import invoicess from '../image/invoicess.png';
import activity from '../image/activity.png';
import freeze from '../image/freeze.png';
import credit from '../image/credit.png';
import setting from '../image/setting.png';
import mywallat from '../image/guide/mywallat.png';
import enterprisecert from '../image/guide/enterprisecert.png';
import guideParttime from '../image/guide/parttime.png';
import yucun1 from '../image/guide/yucun1.png';
import yucun2 from '../image/guide/yucun2.png';
import yucun3 from '../image/guide/yucun3.png';
import yucun4 from '../image/guide/yucun4.png';
import type { ImageSourcePropType } from 'react-native';

// On the web an import is the file's URL; on phones the bundler gives an asset number.
const pic = (source: string | number) => source as ImageSourcePropType;

/**
 * Maps the name a screen uses to a picture. A key need not match its file: `banner1` is home.png,
 * `active` is xunachuan.png, `yinlian` is bank.png and `phoneMessage` is consult.png, so look a
 * picture up here rather than by file name. The pairs holding one value are `set` with `refresh`,
 * `Nodata` with `noData`, and `realName` with `card`; replacing the picture behind one key of a
 * pair leaves the other on the old one. `pic` only changes the type, so the imported value arrives
 * untouched and paired keys stay strictly equal.
 */
export const Images = {
  search: pic(search),
  banner1: pic(home),
  active: pic(xunachuan),
  improve1: pic(improve1),
  improve2: pic(improve2),
  improve3: pic(improve3),
  improve4: pic(improve4),
  set: refreshPicture,
  backgroundImage: pic(bjt),
  avatar: pic(avatar3),
  switchOn: pic(SwitchOn),
  switchOff: pic(SwitchOff),
  Nodata: noDataPicture,
  oddJob: pic(oddJob),
  partTimgJob: pic(partTimgJob),
  task: pic(taskPic),
  odd: pic(odd),
  partTimg: pic(parttime),
  tasks: pic(tasks),
  stop: pic(stop),
  approvel: pic(approvel),
  vip: pic(vip),
  suggest: pic(suggest),
  question: pic(question),
  signUp: pic(signup),
  hire: pic(hire),
  arrive: pic(arrive),
  settlememt: pic(Settlement),
  information: pic(information),
  realName: pic(card),
  money: pic(money),
  zhifubao: pic(zhifubao),
  weixin: pic(weixin),
  yinlian: pic(bank),
  bigLogoT: pic(bigLogoT),
  bigLogoW: pic(bigLogoW),
  middleLogoT: pic(middleLogoT),
  middleLogoW: pic(middleLogoW),
  smallLogoT: pic(smallLogoT),
  smallLogoW: pic(smallLogoW),
  noData: noDataPicture,
  refresh: refreshPicture,
  complaint: pic(complaint),
  invoice: pic(invoice),
  boy: pic(boy),
  girl: pic(girl),
  pay: pic(pay),
  shake: pic(shake),
  money1: pic(money1),
  settle: pic(settle),
  phoneMessage: pic(consult),
  achieve: pic(achieve),
  qq: pic(qq),
  personCard: pic(personCard),
  invocess: pic(invoicess),
  activity: pic(activity),
  freeze: pic(freeze),
  credit: pic(credit),
  card: pic(card),
  setting: pic(setting),
  guide: {
    wallet: pic(mywallat),
    cert: pic(enterprisecert),
    parttime: pic(guideParttime),
    yucun1: pic(yucun1),
    yucun2: pic(yucun2),
    yucun3: pic(yucun3),
    yucun4: pic(yucun4),
  },
};

/**
 * The names that lead straight to a picture. `guide` is left out because it holds a nested record,
 * so `Images[name]` is an image source for each name this type admits. The guide pictures are
 * reached as `Images.guide.cert` and the like, where `guide.parttime` comes from the guide folder
 * and is a different file from the one behind `partTimg`. Another nested group added to the table
 * has to be excluded here as well, or code indexing by this type would receive a record where it
 * expects a source. The type follows the table's keys, so renaming one makes the typed uses of the
 * old name fail to compile.
 */
export type ImageName = Exclude<keyof typeof Images, 'guide'>;
