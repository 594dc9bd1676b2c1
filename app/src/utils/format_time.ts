const two = (n: number): string => String(n).padStart(2, '0');

export const FormatTime = {
  /**
   * A duration as "mm:ss", or "hh:mm:ss" from one hour on: 75 s → "01:15",
   * 3725 s → "01:02:05". Takes milliseconds; parts are whole units, and a
   * negative or invalid duration reads as zero.
   */
  formatTime(durationMs: number): string {
    const total = Number.isFinite(durationMs) && durationMs > 0 ? Math.floor(durationMs / 1000) : 0;
    const hours = Math.floor(total / 3600);
    const minutes = Math.floor((total % 3600) / 60);
    const seconds = total % 60;
    return hours > 0 ? `${two(hours)}:${two(minutes)}:${two(seconds)}` : `${two(minutes)}:${two(seconds)}`;
  },
};

export const DateTimeFormatting = {
  /**
   * The time of a chat entry, relative to the device's local today: "09:05"
   * for a time after today's midnight, "Yesterday" (in every language) for a
   * time after yesterday's midnight and before today's, otherwise
   * "07/03/2024". A time exactly at a midnight is neither after nor before it,
   * so it reads as a date.
   */
  formatChatTimestamp(time: Date, now: Date = new Date()): string {
    const todayMidnight = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
    const yesterdayMidnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1).getTime();
    const t = time.getTime();
    if (t > todayMidnight) return `${two(time.getHours())}:${two(time.getMinutes())}`;
    if (t > yesterdayMidnight && t < todayMidnight) return 'Yesterday';
    return `${two(time.getDate())}/${two(time.getMonth() + 1)}/${time.getFullYear()}`;
  },
};
