/** The platform's privacy policy, as the demo serves it at "/privacidad". */
export const privacyPage = `<!doctype html>
<html lang="es">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Política de privacidad · Tizano</title>
<style>
body { margin: 0; font-family: system-ui, sans-serif; background: #F4F7F5; color: #0F172A; line-height: 1.5; }
main { max-width: 640px; margin: 32px auto; padding: 24px; background: #FFFFFF;
  border: 1px solid #E6EBE8; border-radius: 20px; }
h1 { margin-top: 0; font-size: 26px; }
h2 { font-size: 18px; margin-top: 24px; }
.note { color: #475569; }
</style>
</head>
<body>
<main>
<h1>Política de privacidad</h1>
<p class="note">Versión de demostración. Última actualización: 2 de febrero de 2026.</p>
<h2>Qué datos tratamos</h2>
<p>Cada institución registra los datos de sus estudiantes, familias y docentes: identificación,
contacto, datos de nacimiento y de la familia, la foto de perfil que cada persona sube, y el
archivo académico (notas, asistencia, matrícula, observaciones y facturas).</p>
<h2>Para qué los usamos</h2>
<p>Solo para prestar el servicio educativo de la institución: mostrar a cada persona lo que le
corresponde, comunicar avisos y gestionar pagos. No vendemos ni compartimos datos con terceros
para publicidad.</p>
<h2>Tus derechos</h2>
<p>Puedes consultar y actualizar tus datos desde tu perfil. Desde la app también puedes pedir la
eliminación de tus datos: se cierran tus sesiones y se elimina la foto de perfil que hayas subido.
El archivo académico lo conserva la institución, porque la ley le exige guardarlo; la solicitud
queda registrada para que la institución la atienda.</p>
<h2>Contacto</h2>
<p>Escribe a la secretaría de tu institución para cualquier consulta sobre tus datos.</p>
</main>
</body>
</html>
`;
