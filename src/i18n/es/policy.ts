/*
 * Holds the network use policy in Spanish, as plain strings with a heading and numbered paragraphs
 * for each section. es/index.ts spreads them into the catalogue beside the short interface texts,
 * so this long text loads whenever Spanish does. A paragraph is looked up by its key like any
 * other message, and one absent here would appear in English in the midst of the Spanish. The
 * import of the English texts is for their type alone and is erased, so it does not pull the
 * English policy in with the Spanish one.
 */
import type { Translation } from '@/i18n/catalogue';
import type { policy as en } from '@/i18n/en/policy';

export const policy: Translation<typeof en> = {
  'policy.purpose.heading': 'Propósito de esta norma',
  'policy.purpose.1':
    'Kelvora Public Schools (KPS) ofrece a sus estudiantes y empleados acceso a la red del Distrito, que incluye el correo electrónico, Internet, las herramientas de aprendizaje en línea y la aplicación móvil del Distrito, Kelvora. Esta norma establece los criterios que se espera que cumpla todo usuario de la red. Se aplica en las instalaciones del Distrito, en los eventos del Distrito y siempre que se utilice una cuenta o un dispositivo del Distrito, desde cualquier lugar.',
  'policy.purpose.2':
    'Esta norma tiene como fin proteger a los estudiantes y empleados, mantener la red disponible para la enseñanza y el aprendizaje, y cumplir con las leyes federales y estatales sobre la seguridad de los menores en línea. Se espera que todo usuario, así como el padre, la madre o el tutor legal de cada estudiante usuario, la lea. El uso de la red después de que la norma se haya puesto a disposición se considera una aceptación de sus términos. (Norma de la Junta 6.40)',
  'policy.access.heading': 'Propósito del acceso a la red',
  'policy.access.1':
    'La red del Distrito se ofrece para apoyar la educación, la investigación y las actividades del Distrito, de acuerdo con su misión. El acceso tiene como fin ampliar los recursos del salón de clases, ayudar a los estudiantes a desarrollar las habilidades necesarias para encontrar, evaluar y utilizar la información de manera responsable, y permitir que los empleados se comuniquen de forma eficiente entre sí, con las familias y con la comunidad en general. La red no es un foro público, y el Distrito puede establecer límites razonables sobre el material al que los usuarios acceden o que publican a través de ella.',
  'policy.use.heading': 'I. Política de uso aceptable',
  'policy.use.1':
    'A. Los usuarios utilizarán la red únicamente para fines compatibles con los objetivos educativos de KPS. Se permite el uso personal por parte de los empleados cuando sea ocasional, no interfiera con sus funciones, no consuma recursos importantes y no infrinja ninguna parte de esta norma.',
  'policy.use.2':
    'B. Los usuarios cumplirán todas las leyes federales, estatales y locales, incluidas las leyes sobre derechos de autor, privacidad, acoso y protección de los expedientes estudiantiles. Se prohíbe transmitir cualquier material que infrinja dichas leyes. (Norma de la Junta 6.41)',
  'policy.use.3':
    'C. Los usuarios no utilizarán la red para actividades comerciales, publicidad de productos, campañas políticas o cabildeo, ni para ningún fin que genere un beneficio económico personal.',
  'policy.use.4':
    'D. Los usuarios respetarán la propiedad intelectual de otras personas. Los programas informáticos, la música, los videos, las imágenes y las obras escritas solo pueden copiarse, descargarse o compartirse con el permiso de su propietario o según lo permitan las disposiciones de uso legítimo de la ley de derechos de autor. En todo trabajo académico se citarán las fuentes.',
  'policy.use.5':
    'E. Los usuarios no instalarán, descargarán ni ejecutarán programas en los dispositivos del Distrito, a menos que los haya aprobado la División de Tecnología de la Información o un maestro para un fin específico de la clase.',
  'policy.use.6':
    'F. Los usuarios no accederán a material obsceno, pornográfico, amenazante, discriminatorio o de cualquier otro modo perjudicial para los menores, ni a material que promueva la violencia o actos ilegales, y tampoco lo crearán, almacenarán ni distribuirán.',
  'policy.use.7':
    'G. Los estudiantes no compartirán a través de la red información personal sobre sí mismos ni sobre otras personas, como nombres completos, domicilios, números de teléfono, fotografías u horarios escolares, salvo por indicación de un maestro para una actividad aprobada. Los estudiantes no aceptarán reunirse con nadie a quien hayan conocido en línea sin el conocimiento y el consentimiento de su padre, madre o tutor legal.',
  'policy.use.8':
    'H. Los empleados protegerán la confidencialidad de los expedientes estudiantiles y de cualquier otra información personal que se les confíe, y solo la divulgarán a las personas autorizadas para recibirla. (Norma de la Junta 5.125)',
  'policy.use.9':
    'I. Los usuarios utilizarán el correo electrónico y las herramientas de mensajería y colaboración del Distrito para las comunicaciones relacionadas con la escuela y con las actividades del Distrito. Los empleados se comunicarán con los estudiantes únicamente a través de los medios aprobados por el Distrito.',
  'policy.use.10':
    'J. El usuario que reciba un mensaje o encuentre material que lo incomode, o que parezca infringir esta norma, lo informará de inmediato a un maestro, a un administrador escolar o a la División de Tecnología de la Información.',
  'policy.use.11':
    'K. Los dispositivos personales conectados a la red del Distrito están sujetos a esta norma mientras permanezcan conectados. El Distrito no se hace responsable de la pérdida, el robo o los daños de los dispositivos personales que se traigan a la escuela.',
  'policy.use.12':
    'L. Kelvora y cualquier otro servicio del Distrito que requiera iniciar sesión se utilizarán únicamente con la cuenta del Distrito del propio usuario. Los usuarios cerrarán la sesión en los dispositivos compartidos cuando terminen de usarlos.',
  'policy.use.13':
    'M. Los estudiantes menores de trece años podrán utilizar servicios en línea que recopilen información personal solo cuando el Distrito haya aprobado el servicio y haya obtenido el consentimiento que exija la ley.',
  'policy.use.14':
    'N. Cada escuela podrá adoptar pautas adicionales para el uso de la tecnología en el salón de clases o en el plantel, siempre que concuerden con esta norma y se pongan a disposición de los estudiantes y de los padres al comienzo de cada año escolar.',
  'policy.privilege.heading': 'II. Privilegio',
  'policy.privilege.1':
    'A. El uso de la red del Distrito es un privilegio, no un derecho, y puede limitarse, suspenderse o retirarse en cualquier momento por una conducta que infrinja esta norma. La dirección de la escuela o la jefatura del departamento correspondiente decide cualquier límite que se imponga al acceso de un usuario.',
  'policy.privilege.2': 'B. Antes de recibir una cuenta, cada usuario confirmará que conoce esta norma:',
  'policy.privilege.3':
    '1. Los estudiantes, junto con su padre, madre o tutor legal, lo confirman al momento de la inscripción y nuevamente cada vez que la norma cambie de manera sustancial.',
  'policy.privilege.4':
    '2. Los empleados lo confirman al ser contratados y cada año a partir de entonces, como parte de la revisión anual de las políticas del Distrito. (Norma de la Junta 4.112)',
  'policy.privilege.5':
    'C. El padre, la madre o el tutor legal puede solicitar por escrito que el acceso de un estudiante a Internet se limite a actividades supervisadas en el salón de clases. La escuela atenderá dicha solicitud y ofrecerá otras tareas cuando sea necesario.',
  'policy.monitoring.heading': 'III. Monitoreo',
  'policy.monitoring.1':
    'El Distrito es propietario de la red y de todos los datos que se almacenan en ella o se envían a través de ella. Los usuarios no deben tener ninguna expectativa de privacidad en el uso de la red, lo que incluye el correo electrónico, los archivos guardados en los servidores del Distrito y los registros de los sitios que visitan. El Distrito puede monitorear, inspeccionar, copiar y revisar cualquier uso de la red en cualquier momento y sin previo aviso, con el fin de mantener el sistema, investigar una queja o asegurarse de que se cumplan esta norma y la ley. Todas las conexiones del Distrito cuentan con filtrado de contenido, tal como lo exige la ley federal, pero ningún filtro es completo, y la supervisión del personal sigue siendo indispensable. (Norma de la Junta 6.43)',
  'policy.etiquette.heading': 'IV. Normas de cortesía en la red',
  'policy.etiquette.1':
    'A. Se espera que los usuarios sigan las normas de cortesía aceptadas que se aplican a toda comunicación, tanto en persona como en línea. Estas incluyen, sin limitarse a ellas, las siguientes:',
  'policy.etiquette.2': 'a. Sea cortés. No escriba ni envíe mensajes ofensivos, insultantes o amenazantes.',
  'policy.etiquette.3':
    'b. Use un lenguaje apropiado. Se prohíben las groserías, las vulgaridades, los insultos étnicos o raciales y cualquier otro lenguaje provocador.',
  'policy.etiquette.4': 'c. No revele el domicilio ni el número de teléfono de ningún estudiante o empleado.',
  'policy.etiquette.5':
    'd. No use la red de una manera que perturbe su uso por parte de otras personas, como enviar cadenas de mensajes, mensajes masivos o archivos muy grandes sin necesidad.',
  'policy.etiquette.6':
    'B. El correo electrónico no es privado. Los mensajes relacionados con actividades ilegales o que las apoyen pueden denunciarse ante las autoridades, y todos los mensajes pueden estar sujetos a las leyes de registros públicos.',
  'policy.etiquette.7':
    'C. Los usuarios se identificarán con honestidad en toda comunicación. Se prohíbe enviar un mensaje en nombre de otra persona o modificar un mensaje para que parezca provenir de otra persona.',
  'policy.etiquette.8':
    'D. Los usuarios no reenviarán ni volverán a publicar, sin el permiso de quien lo envió, un mensaje que se les haya enviado en privado.',
  'policy.etiquette.9':
    'E. Los usuarios tendrán presente que lo que publiquen en línea puede permanecer a la vista del público durante mucho tiempo y puede ser leído por personas a quienes no iba dirigido. (Norma de la Junta 6.44)',
  'policy.services.heading': 'V. Servicios',
  'policy.services.1':
    'KPS no ofrece garantías de ningún tipo, expresas o implícitas, sobre los servicios de red que proporciona. El Distrito no se hace responsable de ningún daño que sufra un usuario, incluida la pérdida de datos por demoras, entregas fallidas o interrupciones del servicio, ya sea por negligencia del propio Distrito o por errores u omisiones del usuario. Toda información obtenida a través de la red se utiliza bajo el propio riesgo del usuario, y el Distrito no asume ninguna responsabilidad por su exactitud o calidad. El usuario que contraiga cargos con un servicio externo sin la aprobación por escrito del Distrito será personalmente responsable de ellos.',
  'policy.security.heading': 'VI. Seguridad',
  'policy.security.1':
    'A. La seguridad de cualquier sistema informático es una alta prioridad, sobre todo cuando el sistema tiene muchos usuarios. El usuario que detecte un problema de seguridad lo comunicará de inmediato a un maestro, a un administrador o a la División de Tecnología de la Información, y no se lo mostrará a otros usuarios.',
  'policy.security.2':
    'B. Los usuarios son responsables de sus cuentas y tomarán todas las precauciones razonables para evitar que otras personas las utilicen. Los usuarios no compartirán sus contraseñas y nunca utilizarán la cuenta de otra persona, aunque cuenten con su permiso.',
  'policy.security.3':
    'C. Las contraseñas cumplirán los requisitos publicados por la División de Tecnología de la Información y se cambiarán de inmediato cuando un usuario crea que otra persona conoce su contraseña.',
  'policy.security.4':
    'D. Los usuarios bloquearán o cerrarán la sesión de cualquier dispositivo que dejen desatendido. En un dispositivo móvil que guarde un inicio de sesión del Distrito, los usuarios mantendrán activado el bloqueo de pantalla y, si el dispositivo lo permite, podrán optar por proteger el inicio de sesión guardado con biometría.',
  'policy.security.5':
    'E. Los usuarios no intentarán obtener acceso no autorizado a ninguna parte de la red ni a ningún otro sistema informático, ni excederán el acceso que se les haya concedido. Esto incluye intentar iniciar sesión con la cuenta de otra persona y leer, modificar o eliminar los archivos de otra persona.',
  'policy.security.6':
    'F. Los usuarios no intentarán desactivar, eludir ni burlar el filtro de contenido, el cortafuegos u otras medidas de seguridad del Distrito, lo que incluye el uso de servicios proxy o de redes privadas con ese fin.',
  'policy.security.7':
    'G. Los usuarios no introducirán a sabiendas en la red virus, programas maliciosos ni ningún otro programa dañino, y analizarán los archivos recibidos de fuentes externas antes de abrirlos, siempre que se disponga de herramientas para hacerlo.',
  'policy.security.8':
    'H. Se podrá negar el acceso a la red a un usuario identificado como un riesgo para la seguridad o que tenga antecedentes de problemas con otros sistemas informáticos. (Norma de la Junta 6.45)',
  'policy.security.9':
    'I. Los empleados que manejen datos confidenciales los guardarán únicamente en sistemas aprobados por el Distrito y no los copiarán en dispositivos personales ni en servicios personales de almacenamiento en línea.',
  'policy.security.10':
    'J. La pérdida o el robo de un dispositivo del Distrito, o de cualquier dispositivo personal que guarde un inicio de sesión del Distrito, se informará sin demora a la oficina de la escuela o a la División de Tecnología de la Información, para que se pueda retirar su acceso.',
  'policy.security.11':
    'K. El Distrito puede cerrar cualquier cuenta que no se haya utilizado durante un año escolar completo, y cierra las cuentas de los estudiantes y empleados que dejan el Distrito.',
  'policy.security.12':
    'L. Todo intento de perturbar la red por cualquier medio, como saturarla de tráfico o manipular sus equipos, constituye una infracción grave de esta norma y puede denunciarse ante las autoridades policiales.',
  'policy.vandalism.heading': 'VII. Vandalismo y acoso',
  'policy.vandalism.1':
    'El vandalismo y el acoso tienen como consecuencia la pérdida de los privilegios de red y pueden dar lugar a otras medidas disciplinarias o legales. Se considera vandalismo todo intento malintencionado de dañar, modificar o destruir los datos de otro usuario, la red o cualquier otra red o equipo conectado a ella, lo que incluye subir o crear virus informáticos. Se considera acoso molestar de forma persistente a otro usuario o interferir en su trabajo; incluye el ciberacoso, el envío de correo no deseado y la publicación de material hiriente sobre un estudiante o empleado, dentro o fuera de las instalaciones del Distrito, cuando perturba el ambiente escolar. (Norma de la Junta 5.131)',
  'policy.procedures.heading': 'VIII. Procedimientos de uso',
  'policy.procedures.1':
    'A. La División de Tecnología de la Información emite las cuentas a solicitud de la dirección de una escuela o de la jefatura de un departamento. Cada cuenta pertenece a un solo usuario y se cierra cuando ese usuario deja el Distrito.',
  'policy.procedures.2':
    'B. Los maestros supervisarán el uso que los estudiantes hagan de la red durante el horario de instrucción, revisarán los recursos en línea antes de asignarlos cuando sea posible, y enseñarán a los estudiantes a comportarse en línea de manera segura y responsable, lo que incluye cómo relacionarse con otras personas en las redes sociales y cómo reconocer el ciberacoso y responder ante él.',
  'policy.procedures.3':
    'C. Cada escuela publicará esta norma en su biblioteca y en sus salas de computación, y la pondrá a disposición en los idiomas que hablan las familias a las que atiende. El Superintendente podrá emitir procedimientos administrativos para aplicar esta norma. (Norma de la Junta 6.46)',
  'policy.material.heading': 'IX. Material inapropiado',
  'policy.material.1':
    'En una red mundial es imposible controlar todo el material, y un usuario decidido puede encontrar material que no se ajusta a los objetivos educativos del Distrito. KPS considera que el valor de la información y de la interacción disponibles en la red supera con creces la posibilidad de que los usuarios encuentren material inapropiado. El usuario que llegue a ese material por accidente lo abandonará de inmediato y avisará a un maestro o supervisor, para que se pueda mejorar el filtro. Buscar, guardar o compartir material inapropiado de forma intencional infringe esta norma.',
  'policy.discipline.heading': 'X. Medidas disciplinarias por uso indebido',
  'policy.discipline.1':
    'A. Cualquier infracción de esta norma puede tener como consecuencia la pérdida de los privilegios de red y medidas disciplinarias. Para los estudiantes, las consecuencias se rigen por el Código de Conducta Estudiantil y pueden incluir la suspensión o la expulsión; para los empleados, se rigen por el convenio colectivo aplicable y las normas de personal del Distrito, y pueden incluir el despido. (Norma de la Junta 5.140)',
  'policy.discipline.2':
    'B. Cuando una infracción también pueda constituir un delito, el Distrito la denuncia ante las autoridades policiales y coopera plenamente con cualquier investigación. Los usuarios pueden ser considerados económicamente responsables de los daños que causen a los equipos o datos del Distrito.',
};
