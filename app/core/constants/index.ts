// Fixed tables that ship with the app; never fetched from the service.
export { dayList, copyDayList, type DayPeriod } from './dayList';
export {
  type,
  pay_type,
  pay_unit,
  payunitType,
  payType,
  sex,
  experience,
  language,
  type JobKindRow,
  type CodeRow,
  type SexRow,
  type ExperienceRow,
  type LanguageRow,
} from './codes';
export { cityList, type CityCode, type CityEntry, type CityGroup } from './cityList';
export { county, countiesOfCity, type CountyRow } from './county';
