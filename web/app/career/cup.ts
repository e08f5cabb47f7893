// The cup's stage names.

/** The Arabic name of cup stage 1 … 4. */
export const cupStageNames: readonly string[] = [
  'دور الـ16',
  'ربع النهائي',
  'نصف النهائي',
  'النهائي',
];
