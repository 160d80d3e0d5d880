/** The four panels the institution serves, as the second path segment after "/api/". */
export const panels = ['student', 'teacher', 'parent', 'client'] as const;

export type Panel = (typeof panels)[number];

export const panelLabels: Record<Panel, string> = {
  student: 'Estudiante',
  teacher: 'Docente',
  parent: 'Familia',
  client: 'Administrador de la institución',
};

export function isPanel(value: unknown): value is Panel {
  return typeof value === 'string' && (panels as readonly string[]).includes(value);
}
