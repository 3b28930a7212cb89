/** The text on each demo wrist band, and the student it belongs to. */
export interface DemoWristBand {
  band: string;
  /** A student of the school's roster. */
  studentId: number;
  /** As the parent gave it, without the leading 0; null when the school has none. */
  parentPhone: string | null;
  medical: string;
}

/** Lina (the demo student), Yara and Hani, whose parents left no phone number. */
export const DEMO_WRIST_BANDS: readonly DemoWristBand[] = [
  { band: 'CS-0005', studentId: 5, parentPhone: '1001234567', medical: 'Asthma: an inhaler is kept in her school bag.' },
  { band: 'CS-1102', studentId: 1102, parentPhone: '1117654321', medical: 'No known conditions.' },
  { band: 'CS-1105', studentId: 1105, parentPhone: null, medical: 'Peanut allergy: no nuts at lunch.' },
];
