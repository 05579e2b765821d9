// The device's locale as the platform reports it (e.g. "zh-CN" or "zh_CN").
import { getLocales } from 'expo-localization';

export function platformLocale(): string | undefined {
  return getLocales()[0]?.languageTag;
}
