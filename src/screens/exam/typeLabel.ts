const labels = new Map([
  ['multiple_choice', 'Selección'],
  ['true_false', 'Verdadero o falso'],
  ['short_answer', 'Respuesta corta'],
  ['fill_blank', 'Completar'],
  ['matching', 'Relacionar'],
  ['ordering', 'Ordenar'],
  ['anagram', 'Anagrama'],
  ['word_search', 'Sopa de letras'],
  ['hangman', 'Ahorcado'],
]);

/** The label shown for a question type; "Pregunta" for a type it does not know. */
export function typeLabel(type: string): string {
  return labels.get(type) ?? 'Pregunta';
}
