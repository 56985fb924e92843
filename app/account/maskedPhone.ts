/** A login number with its 4th to 7th characters hidden: "13812345678" shows "138****5678". */
export function maskedPhone(phone: string | undefined | null): string {
  const text = String(phone ?? '');
  return text.slice(0, 3) + '****' + text.slice(7);
}
