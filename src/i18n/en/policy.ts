/** The acceptable-use policy, in reading order: each section's heading, then its paragraphs. */
export const policy = {
  'policy.purpose.heading': 'Purpose of This Rule',
  'policy.purpose.1':
    "Kelvora Public Schools (KPS) provides its students and employees with access to the District network, which includes electronic mail, the Internet, online learning tools and the District's mobile application, Kelvora. This rule sets out the standards that every user of the network is expected to meet. It applies on District property, at District events and whenever a District account or device is used, from any location.",
  'policy.purpose.2':
    'This rule is intended to protect students and employees, to keep the network available for teaching and learning, and to comply with federal and state law on the safety of minors online. Every user, and the parent or guardian of every student user, is expected to read it. Use of the network after the rule has been made available is taken as acceptance of its terms. (Board Rule 6.40)',
  'policy.access.heading': 'Purpose of Network Access',
  'policy.access.1':
    'The District network is provided to support education, research and the business of the District in keeping with its mission. Access is meant to extend the resources of the classroom, to help students develop the skills needed to find, judge and use information responsibly, and to allow employees to communicate efficiently with one another, with families and with the wider community. The network is not a public forum, and the District may place reasonable limits on the material that users reach or post through it.',
  'policy.use.heading': 'I. Acceptable Use Policy',
  'policy.use.1':
    'A. Users shall use the network only for purposes that are consistent with the educational objectives of KPS. Personal use by employees is permitted when it is occasional, does not interfere with their duties, does not consume significant resources and does not break any part of this rule.',
  'policy.use.2':
    'B. Users shall comply with all federal, state and local laws, including the laws on copyright, privacy, harassment and the protection of student records. Transmitting any material in violation of such laws is prohibited. (Board Rule 6.41)',
  'policy.use.3':
    'C. Users shall not use the network for commercial activity, product advertisement, political campaigning or lobbying, or for any purpose that results in personal financial gain.',
  'policy.use.4':
    'D. Users shall respect the intellectual property of others. Software, music, video, images and written works may be copied, downloaded or shared only with the permission of their owner or as the fair use provisions of copyright law allow. Sources shall be cited in all academic work.',
  'policy.use.5':
    'E. Users shall not install, download or run software on District devices unless it has been approved by the Information Technology Division, or by a teacher for a specific classroom purpose.',
  'policy.use.6':
    'F. Users shall not access, create, store or distribute material that is obscene, pornographic, threatening, discriminatory or otherwise harmful to minors, or that advocates violence or illegal acts.',
  'policy.use.7':
    'G. Students shall not share personal information about themselves or others over the network, such as full names, home addresses, telephone numbers, photographs or school schedules, except as directed by a teacher for an approved activity. Students shall not agree to meet anyone they have met online without the knowledge and consent of a parent or guardian.',
  'policy.use.8':
    'H. Employees shall protect the confidentiality of student records and of other personal information entrusted to them, and shall disclose such information only to persons who are authorized to receive it. (Board Rule 5.125)',
  'policy.use.9':
    'I. Users shall use District electronic mail, messaging and collaboration tools for communication related to school and District business. Employees shall communicate with students only through channels approved by the District.',
  'policy.use.10':
    'J. A user who receives a message or finds material that makes them uncomfortable, or that appears to break this rule, shall report it promptly to a teacher, a school administrator or the Information Technology Division.',
  'policy.use.11':
    'K. Personal devices connected to the District network are subject to this rule for as long as they are connected. The District is not responsible for the loss, theft or damage of personal devices brought to school.',
  'policy.use.12':
    "L. Kelvora and every other District service that requires a sign-in shall be used only with the user's own District account. Users shall sign out of shared devices when they have finished.",
  'policy.use.13':
    'M. Students under the age of thirteen may use online services that collect personal information only when the District has approved the service and has obtained any consent that the law requires.',
  'policy.use.14':
    'N. Each school may adopt further classroom or campus guidelines for the use of technology, provided that they agree with this rule and are made available to students and parents at the start of each school year.',
  'policy.privilege.heading': 'II. Privilege',
  'policy.privilege.1':
    "A. Use of the District network is a privilege, not a right, and may be limited, suspended or withdrawn at any time for conduct that breaks this rule. The principal or the responsible department head decides on any limit placed on a user's access.",
  'policy.privilege.2': 'B. Before receiving an account, each user shall acknowledge this rule:',
  'policy.privilege.3':
    '1. Students, together with a parent or guardian, acknowledge the rule at enrollment and again whenever it changes in substance.',
  'policy.privilege.4':
    '2. Employees acknowledge the rule when they are hired and every year thereafter, as part of the annual review of District policies. (Board Rule 4.112)',
  'policy.privilege.5':
    "C. A parent or guardian may ask in writing that a student's access to the Internet be limited to supervised classroom activities. The school shall honor such a request and shall provide other assignments where they are needed.",
  'policy.monitoring.heading': 'III. Monitoring',
  'policy.monitoring.1':
    'The District owns the network and all data stored on it or sent through it. Users shall have no expectation of privacy in their use of the network, including electronic mail, files saved on District servers and records of the sites they visit. The District may monitor, inspect, copy and review any use of the network at any time and without notice, in order to maintain the system, to look into a complaint or to ensure that this rule and the law are followed. Content filtering runs on all District connections as federal law requires, but no filter is complete, and supervision by staff remains essential. (Board Rule 6.43)',
  'policy.etiquette.heading': 'IV. Network Etiquette',
  'policy.etiquette.1':
    'A. Users are expected to follow the accepted rules of courtesy that apply to all communication, in person and online. These include, but are not limited to, the following:',
  'policy.etiquette.2': 'a. Be polite. Do not write or send abusive, insulting or threatening messages.',
  'policy.etiquette.3':
    'b. Use appropriate language. Profanity, vulgarity, ethnic or racial slurs and any other inflammatory language are prohibited.',
  'policy.etiquette.4':
    'c. Do not reveal the home address or the telephone number of any student or employee.',
  'policy.etiquette.5':
    'd. Do not use the network in a way that disrupts its use by others, such as sending chain letters, mass messages or very large files without need.',
  'policy.etiquette.6':
    'B. Electronic mail is not private. Messages relating to or supporting illegal activities may be reported to the authorities, and all messages may be subject to the public records laws.',
  'policy.etiquette.7':
    "C. Users shall identify themselves honestly in all communication. Sending a message under another person's name, or altering a message so that it seems to come from someone else, is prohibited.",
  'policy.etiquette.8':
    'D. Users shall not forward or repost a message that was sent to them privately without the permission of the person who sent it.',
  'policy.etiquette.9':
    'E. Users shall keep in mind that what they post online may stay public for a long time and may be read by people for whom it was not written. (Board Rule 6.44)',
  'policy.services.heading': 'V. Services',
  'policy.services.1':
    "KPS makes no warranties of any kind, expressed or implied, for the network services it provides. The District is not responsible for any damage a user suffers, including the loss of data through delays, failed deliveries or interruptions of service, whether caused by the District's own negligence or by a user's errors or omissions. Any information obtained through the network is used at the user's own risk, and the District denies any responsibility for its accuracy or quality. A user who incurs charges with an outside service without the District's written approval is personally responsible for them.",
  'policy.security.heading': 'VI. Security',
  'policy.security.1':
    'A. Security on any computer system is a high priority, especially when the system has many users. A user who finds a security problem shall tell a teacher, an administrator or the Information Technology Division at once, and shall not demonstrate the problem to other users.',
  'policy.security.2':
    "B. Users are responsible for their accounts and shall take all reasonable care to keep others from using them. Users shall not share their passwords and shall never use another person's account, even with that person's permission.",
  'policy.security.3':
    'C. Passwords shall meet the standards published by the Information Technology Division and shall be changed at once when a user believes that a password has become known to someone else.',
  'policy.security.4':
    'D. Users shall lock or sign out of any device they leave unattended. On a mobile device that holds a District sign-in, users shall keep a screen lock turned on and may choose, where the device supports it, to protect the stored sign-in with biometrics.',
  'policy.security.5':
    "E. Users shall not try to gain unauthorized access to any part of the network or to any other computer system, or go beyond the access they have been given. This includes trying to sign in with another person's account and reading, altering or deleting another person's files.",
  'policy.security.6':
    "F. Users shall not try to disable, bypass or defeat the District's content filter, firewall or other security measures, including by means of proxy services or private networks used for that purpose.",
  'policy.security.7':
    'G. Users shall not knowingly bring a virus, malware or any other harmful program onto the network, and shall scan files received from outside sources before opening them wherever tools for doing so are provided.',
  'policy.security.8':
    'H. A user identified as a security risk, or with a history of problems with other computer systems, may be denied access to the network. (Board Rule 6.45)',
  'policy.security.9':
    'I. Employees who handle confidential data shall keep it only on systems approved by the District and shall not copy it to personal devices or to personal online storage.',
  'policy.security.10':
    'J. A lost or stolen District device, and any personal device that holds a District sign-in, shall be reported to the school office or the Information Technology Division without delay, so that its access can be withdrawn.',
  'policy.security.11':
    'K. The District may close any account that has not been used for a full school year, and closes the accounts of students and employees who leave the District.',
  'policy.security.12':
    'L. An attempt to disrupt the network by any means, including flooding it with traffic or tampering with its equipment, is a serious breach of this rule and may be reported to law enforcement.',
  'policy.vandalism.heading': 'VII. Vandalism and Harassment',
  'policy.vandalism.1':
    'Vandalism and harassment result in the loss of network privileges and may lead to further disciplinary or legal action. Vandalism is any malicious attempt to harm, alter or destroy the data of another user, the network, or any other network or equipment connected to it, including the uploading or creation of computer viruses. Harassment is the persistent annoyance of another user or interference with their work; it includes cyberbullying, sending unwanted mail and posting hurtful material about a student or employee, on or off District property, when it disrupts the school environment. (Board Rule 5.131)',
  'policy.procedures.heading': 'VIII. Procedures for Use',
  'policy.procedures.1':
    'A. Accounts are issued by the Information Technology Division at the request of a principal or department head. Each account belongs to one user and ends when that user leaves the District.',
  'policy.procedures.2':
    'B. Teachers shall supervise student use of the network during instructional time, shall preview online resources before assigning them where practical, and shall teach students safe and responsible behavior online, including how to deal with others on social networking sites and how to recognize and respond to cyberbullying.',
  'policy.procedures.3':
    'C. Each school shall post this rule in its library and computer rooms and shall make it available in the languages spoken by the families it serves. The Superintendent may issue administrative procedures to carry out this rule. (Board Rule 6.46)',
  'policy.material.heading': 'IX. Inappropriate Material',
  'policy.material.1':
    'On a global network it is impossible to control all material, and a determined user may come across material that does not fit the educational goals of the District. KPS believes that the value of the information and interaction available on the network far outweighs the chance that users may find material that is not appropriate. A user who reaches such material by accident shall leave it at once and tell a teacher or supervisor, so that the filter can be improved. Seeking, keeping or sharing inappropriate material on purpose breaks this rule.',
  'policy.discipline.heading': 'X. Disciplinary Actions for Improper Use',
  'policy.discipline.1':
    'A. Any breach of this rule may result in the loss of network privileges and in disciplinary action. For students, the consequences follow the Student Code of Conduct and may include suspension or expulsion; for employees, they follow the applicable collective bargaining agreement and the personnel rules of the District and may include dismissal. (Board Rule 5.140)',
  'policy.discipline.2':
    'B. When a breach may also be a crime, the District reports it to law enforcement and cooperates fully with any investigation. Users may be held financially responsible for damage they cause to District equipment or data.',
} as const;
