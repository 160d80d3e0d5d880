/** The four panels, in the order the panel chooser lists them. */
export const panelLabels = {
  student: 'Estudiante',
  teacher: 'Docente',
  parent: 'Familia',
  client: 'Administrador de la institución',
} as const;

export type PanelKey = keyof typeof panelLabels;

export const panelKeys = Object.keys(panelLabels) as PanelKey[];

export function isPanelKey(value: unknown): value is PanelKey {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(panelLabels, value);
}
