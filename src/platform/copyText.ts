/** Copies text to the clipboard; its module is fetched on first use, since most browsers offer a share sheet instead. */
export async function copyText(text: string): Promise<void> {
  const { setStringAsync } = await import('expo-clipboard');
  await setStringAsync(text);
}
