import { contactEmail, contactPhone, type LegalSections } from './bilingual';

/** The terms and conditions, section by section, in English and Albanian. */
export const termsText = {
  introduction: {
    en: [
      'Welcome to TAVLO Club. These Terms and Conditions (“Terms”) govern your use of the TAVLO Club mobile application (the “Service”) operated by TAVLO (“we”, “us” or “our”).',
      'By registering, signing in or otherwise using the Service you accept these Terms. If you do not agree with them, please do not use the Service.',
      'Our Privacy Policy also governs your use of the Service and explains how we collect, safeguard and disclose the information that results from your use of it. These Terms and the Privacy Policy together form your agreement with us.',
    ],
    sq: [
      'Mirë se vini në TAVLO Club. Këto Kushte të Përdorimit (“Kushtet”) rregullojnë përdorimin tuaj të aplikacionit mobil TAVLO Club (“Shërbimi”) që operohet nga TAVLO (“ne”, “neve” ose “jonë”).',
      'Duke u regjistruar, duke u kyçur ose duke e përdorur Shërbimin në ndonjë mënyrë tjetër, ju i pranoni këto Kushte. Nëse nuk pajtoheni me to, ju lutemi mos e përdorni Shërbimin.',
      'Politika jonë e Privatësisë rregullon gjithashtu përdorimin tuaj të Shërbimit dhe shpjegon si i mbledhim, i mbrojmë dhe i zbulojmë informacionet që rrjedhin nga përdorimi i tij. Këto Kushte dhe Politika e Privatësisë së bashku përbëjnë marrëveshjen tuaj me ne.',
    ],
  },
  communications: {
    en: [
      'By creating an account in the Service you agree to receive newsletters, marketing or promotional materials and other information that we may send you by e-mail, SMS or push notification.',
      "You may opt out of receiving any or all of these communications at any time by following the unsubscribe link in an e-mail, by turning off notifications in your device's settings or by writing to us. Messages about your account itself, such as the sign-in code or a fill confirmation, are part of the Service and are not promotional.",
    ],
    sq: [
      "Duke krijuar një llogari në Shërbim, ju pajtoheni të merrni buletine, materiale marketingu ose promocionale dhe informacione të tjera që mund t'ju dërgojmë me e-mail, SMS ose njoftime push.",
      'Mund të zgjidhni të mos merrni disa ose të gjitha këto komunikime në çdo kohë, duke ndjekur lidhjen për çregjistrim në një e-mail, duke i çaktivizuar njoftimet te cilësimet e pajisjes ose duke na shkruar. Mesazhet për vetë llogarinë tuaj, si kodi i kyçjes ose konfirmimi i një furnizimi, janë pjesë e Shërbimit dhe nuk janë promocionale.',
    ],
  },
  purchases: {
    en: [
      'If you wish to purchase any product or service made available through the Service (“Purchase”), you may be asked to supply information relevant to it, including your payment card number, its expiry date, your billing address and your delivery details. You declare that you have the legal right to use any payment card you provide, and that the information you supply is true, correct and complete.',
      'We reserve the right to refuse or cancel your order at any time for reasons including but not limited to: the availability of the product or service, errors in the description or price of the product or service, an error in your order, or suspected fraud or an unauthorised or illegal transaction.',
    ],
    sq: [
      "Nëse dëshironi të blini ndonjë produkt ose shërbim që ofrohet përmes Shërbimit (“Blerje”), mund t'ju kërkohet të jepni informacione që lidhen me të, përfshirë numrin e kartelës bankare, datën e skadimit, adresën e faturimit dhe të dhënat e dërgesës. Ju deklaroni se keni të drejtë ligjore ta përdorni çdo kartelë bankare që jepni dhe se informacionet që jepni janë të vërteta, të sakta dhe të plota.",
      'Ne e rezervojmë të drejtën ta refuzojmë ose ta anulojmë porosinë tuaj në çdo kohë për arsye që përfshijnë, por nuk kufizohen në: disponueshmërinë e produktit ose shërbimit, gabimet në përshkrimin ose çmimin e produktit ose shërbimit, një gabim në porosinë tuaj, ose dyshimin për mashtrim apo për një transaksion të paautorizuar ose të paligjshëm.',
    ],
  },
  contests: {
    en: [
      'Any contests, sweepstakes or other promotions (together, “Promotions”) made available through the Service may be governed by rules that are separate from these Terms. If you take part in a Promotion, please review its rules as well as our Privacy Policy. If the rules of a Promotion conflict with these Terms, the rules of the Promotion apply.',
    ],
    sq: [
      'Garat, lojërat shpërblyese ose promocionet e tjera (së bashku, “Promocionet”) që ofrohen përmes Shërbimit mund të rregullohen nga rregulla të veçanta nga këto Kushte. Nëse merrni pjesë në një Promocion, ju lutemi shqyrtoni rregullat e tij, si dhe Politikën tonë të Privatësisë. Nëse rregullat e një Promocioni bien ndesh me këto Kushte, zbatohen rregullat e Promocionit.',
    ],
  },
  fee_changes: {
    en: [
      'Where parts of the Service are offered for a subscription fee, we may change that fee in our sole discretion and at any time; a change of a subscription fee becomes effective at the end of the billing cycle then in progress.',
      'We will give you reasonable prior notice of any change of fees, so that you have the opportunity to end your subscription before the change becomes effective. Your continued use of the Service after the change comes into effect constitutes your agreement to pay the changed amount.',
    ],
    sq: [
      'Kur pjesë të Shërbimit ofrohen me tarifë abonimi, ne mund ta ndryshojmë këtë tarifë sipas gjykimit tonë dhe në çdo kohë; ndryshimi i tarifës së abonimit hyn në fuqi në fund të ciklit të faturimit që është në vazhdim.',
      "Për çdo ndryshim të tarifave do t'ju njoftojmë paraprakisht në një afat të arsyeshëm, në mënyrë që të keni mundësi ta ndërprisni abonimin para se ndryshimi të hyjë në fuqi. Përdorimi i vazhdueshëm i Shërbimit pas hyrjes në fuqi të ndryshimit nënkupton pajtimin tuaj për ta paguar shumën e ndryshuar.",
    ],
  },
  refunds: {
    en: [
      'Refunds for purchases made through the Service are issued when they are requested within ten (10) days of the original purchase.',
    ],
    sq: [
      'Rimbursimet për blerjet e bëra përmes Shërbimit kryhen kur kërkohen brenda dhjetë (10) ditëve nga blerja fillestare.',
    ],
  },
  content: {
    en: [
      'The Service lets you post content in the forum and the support chat, such as texts, images and comments (“Content”). You are responsible for the Content you post, including its legality, reliability and appropriateness.',
      'By posting Content you declare that it is yours or that you have the right to use it, and that posting it does not violate the privacy, publicity, copyright or other rights of any person. You keep your rights in your Content, and you grant us the right to use, modify, show, reproduce and distribute it on and through the Service.',
      'We may, but are not obliged to, monitor and edit all Content, and we may remove Content that we find offensive, harmful or contrary to these Terms.',
    ],
    sq: [
      'Shërbimi ju lejon të publikoni përmbajtje në forum dhe në bisedën me mbështetjen, si tekste, imazhe dhe komente (“Përmbajtja”). Ju jeni përgjegjës për Përmbajtjen që publikoni, përfshirë ligjshmërinë, besueshmërinë dhe përshtatshmërinë e saj.',
      'Duke publikuar Përmbajtje, ju deklaroni se ajo është e juaja ose se keni të drejtë ta përdorni, dhe se publikimi i saj nuk cenon privatësinë, të drejtat e publicitetit, të drejtat e autorit ose të drejta të tjera të ndonjë personi. Ju i ruani të drejtat tuaja mbi Përmbajtjen dhe na jepni të drejtën ta përdorim, modifikojmë, shfaqim, riprodhojmë dhe shpërndajmë atë në Shërbim dhe përmes tij.',
      'Ne mundemi, por nuk jemi të detyruar, ta monitorojmë dhe ta redaktojmë të gjithë Përmbajtjen, dhe mund ta heqim Përmbajtjen që e konsiderojmë fyese, të dëmshme ose në kundërshtim me këto Kushte.',
    ],
  },
  prohibited: {
    en: [
      'You may use the Service only for lawful purposes and in accordance with these Terms. You agree not to use the Service:',
      'a) in any way that violates any applicable national or international law or regulation;',
      'b) to exploit or harm minors in any way, or to expose them to inappropriate content;',
      'c) to send or procure the sending of advertising or promotional material, including junk mail, chain letters or spam;',
      'd) to impersonate TAVLO, a TAVLO employee, another user or any other person or entity;',
      "e) to use another person's card or account, or to let another person use yours;",
      'f) in any way that infringes the rights of others, or that is illegal, threatening, fraudulent or harmful;',
      "g) to engage in conduct that restricts or inhibits anyone's use of the Service, or that may harm or offend TAVLO or the users of the Service.",
      'You also agree not to:',
      "h) use the Service in a way that could disable, overburden, damage or impair it, or interfere with any other party's use of it;",
      'i) use any robot, crawler or other automatic means to access the Service for any purpose, including monitoring or copying its material;',
      'j) introduce viruses, trojan horses, worms or other material that is malicious or technologically harmful;',
      'k) attempt to gain unauthorised access to, interfere with or disrupt any part of the Service, the servers on which it is stored, or any server, computer or database connected to it;',
      'l) attack the Service through a denial-of-service attack or a distributed denial-of-service attack;',
      'm) submit false reviews or otherwise falsify the ratings of our stations;',
      'n) otherwise attempt to interfere with the proper working of the Service.',
    ],
    sq: [
      'Shërbimin mund ta përdorni vetëm për qëllime të ligjshme dhe në përputhje me këto Kushte. Ju pajtoheni të mos e përdorni Shërbimin:',
      'a) në ndonjë mënyrë që shkel ndonjë ligj ose rregullore të zbatueshme kombëtare ose ndërkombëtare;',
      "b) për të shfrytëzuar ose dëmtuar të miturit në çfarëdo mënyre, ose për t'i ekspozuar ata ndaj përmbajtjeve të papërshtatshme;",
      'c) për të dërguar ose për të nxitur dërgimin e materialeve reklamuese ose promocionale, përfshirë postën e padëshiruar, letrat zinxhir ose spam-in;',
      "d) për t'u paraqitur si TAVLO, si punonjës i TAVLO-s, si përdorues tjetër ose si ndonjë person apo subjekt tjetër;",
      "e) për të përdorur kartelën ose llogarinë e një personi tjetër, ose për t'i lejuar një personi tjetër ta përdorë tuajën;",
      'f) në ndonjë mënyrë që cenon të drejtat e të tjerëve, ose që është e paligjshme, kërcënuese, mashtruese ose e dëmshme;',
      "g) për t'u përfshirë në sjellje që kufizon ose pengon përdorimin e Shërbimit nga të tjerët, ose që mund ta dëmtojë apo ta fyejë TAVLO-n ose përdoruesit e Shërbimit.",
      'Ju pajtoheni gjithashtu të mos:',
      'h) e përdorni Shërbimin në një mënyrë që mund ta çaktivizojë, mbingarkojë, dëmtojë ose pengojë atë, ose që ndërhyn në përdorimin e tij nga palë të tjera;',
      "i) përdorni robotë, programe zvarritëse ose mjete të tjera automatike për t'iu qasur Shërbimit për çfarëdo qëllimi, përfshirë monitorimin ose kopjimin e materialeve të tij;",
      'j) futni viruse, kuaj trojanë, krimba ose materiale të tjera keqdashëse apo teknologjikisht të dëmshme;',
      'k) tentoni të fitoni qasje të paautorizuar, të ndërhyni ose të prishni ndonjë pjesë të Shërbimit, serverët ku ai ruhet, ose ndonjë server, kompjuter apo bazë të dhënash të lidhur me të;',
      'l) sulmoni Shërbimin me sulm të mohimit të shërbimit ose me sulm të shpërndarë të mohimit të shërbimit;',
      'm) dërgoni vlerësime të rreme ose të falsifikoni në ndonjë mënyrë tjetër vlerësimet e stacioneve tona;',
      'n) tentoni në ndonjë mënyrë tjetër të ndërhyni në funksionimin e rregullt të Shërbimit.',
    ],
  },
  analytics: {
    en: [
      'We may use third-party service providers to monitor and analyse the use of our Service. They help us understand which features are used and how the app performs, so that we can improve it. What data they receive and how it is handled is described in our Privacy Policy.',
    ],
    sq: [
      'Mund të përdorim ofrues shërbimesh të palëve të treta për të monitoruar dhe analizuar përdorimin e Shërbimit tonë. Ata na ndihmojnë të kuptojmë cilat veçori përdoren dhe si funksionon aplikacioni, në mënyrë që ta përmirësojmë atë. Cilat të dhëna marrin ata dhe si trajtohen ato përshkruhet në Politikën tonë të Privatësisë.',
    ],
  },
  minors: {
    en: [
      'The Service is intended only for access and use by persons at least eighteen (18) years old. By accessing or using the Service you warrant and represent that you are at least eighteen (18) years of age and that you have the full authority, right and capacity to enter into this agreement and abide by all of these Terms. If you are not at least eighteen (18) years old, you are prohibited from both accessing and using the Service.',
    ],
    sq: [
      "Shërbimi është i destinuar vetëm për qasje dhe përdorim nga persona që janë të paktën tetëmbëdhjetë (18) vjeç. Duke iu qasur ose duke e përdorur Shërbimin, ju garantoni dhe deklaroni se jeni të paktën tetëmbëdhjetë (18) vjeç dhe se keni autoritetin, të drejtën dhe zotësinë e plotë për ta lidhur këtë marrëveshje dhe për t'iu përmbajtur të gjitha këtyre Kushteve. Nëse nuk jeni të paktën tetëmbëdhjetë (18) vjeç, ju ndalohet si qasja në Shërbim, ashtu edhe përdorimi i tij.",
    ],
  },
  accounts: {
    en: [
      'When you create an account with us, you confirm that you are over 18 and that the information you give us is accurate, complete and current at all times. Inaccurate, incomplete or obsolete information may result in the immediate termination of your account.',
      'You are responsible for keeping your account, your card and the sign-in codes sent to your phone confidential, including any password, and for all activity that occurs under your account. You must notify us immediately when you learn of any breach of security or unauthorised use of your account or your card.',
      'You may not use as a user name the name of another person or entity, a name that you are not lawfully entitled to use, or a name that is offensive, vulgar or obscene. We reserve the right to refuse service, terminate accounts, remove or edit content, or cancel orders in our sole discretion.',
    ],
    sq: [
      'Kur krijoni një llogari te ne, konfirmoni se jeni mbi 18 vjeç dhe se informacionet që na jepni janë në çdo kohë të sakta, të plota dhe të përditësuara. Informacionet e pasakta, të paplota ose të vjetruara mund të çojnë në mbylljen e menjëhershme të llogarisë suaj.',
      'Ju jeni përgjegjës për ruajtjen e fshehtësisë së llogarisë, të kartelës dhe të kodeve të kyçjes që dërgohen në telefonin tuaj, përfshirë çdo fjalëkalim, si dhe për çdo veprimtari që ndodh në llogarinë tuaj. Duhet të na njoftoni menjëherë sapo të mësoni për ndonjë cenim të sigurisë ose përdorim të paautorizuar të llogarisë apo të kartelës suaj.',
      'Nuk mund të përdorni si emër përdoruesi emrin e një personi ose subjekti tjetër, një emër që nuk keni të drejtë ligjore ta përdorni, ose një emër që është fyes, vulgar ose i turpshëm. Ne e rezervojmë të drejtën të refuzojmë shërbimin, të mbyllim llogari, të heqim ose të redaktojmë përmbajtje, ose të anulojmë porosi sipas gjykimit tonë.',
    ],
  },
  property: {
    en: [
      'The Service and its original content (excluding Content provided by users), its features and functionality, and the TAVLO name and logo are and will remain the exclusive property of TAVLO and its licensors. The Service is protected by copyright, trademark and other laws. Our trademarks may not be used in connection with any product or service without our prior written consent.',
    ],
    sq: [
      'Shërbimi dhe përmbajtja e tij origjinale (përveç Përmbajtjes që ofrojnë përdoruesit), veçoritë dhe funksionaliteti i tij, si dhe emri dhe logoja TAVLO janë dhe do të mbeten pronë ekskluzive e TAVLO-s dhe e dhënësve të saj të licencave. Shërbimi mbrohet nga ligjet për të drejtat e autorit, për markat tregtare dhe nga ligje të tjera. Markat tona tregtare nuk mund të përdoren në lidhje me ndonjë produkt ose shërbim pa pëlqimin tonë paraprak me shkrim.',
    ],
  },
  copyright: {
    en: [
      'We respect the intellectual property rights of others. It is our policy to respond to any claim that Content posted on the Service infringes the copyright or other intellectual property rights of any person or entity.',
      `If you are a copyright owner, or authorised on behalf of one, and you believe that a copyrighted work has been copied in a way that constitutes infringement, please send your claim by e-mail to ${contactEmail}, with the subject line “Copyright Infringement”, and include a detailed description of the alleged infringement as set out in the next section.`,
      "You may be held accountable for damages (including costs and lawyers' fees) for misrepresentation or bad-faith claims of infringement of any content found on or through the Service.",
    ],
    sq: [
      "Ne i respektojmë të drejtat e pronësisë intelektuale të të tjerëve. Politika jonë është t'i përgjigjemi çdo pretendimi se Përmbajtja e publikuar në Shërbim cenon të drejtat e autorit ose të drejta të tjera të pronësisë intelektuale të ndonjë personi ose subjekti.",
      `Nëse jeni pronar i të drejtave të autorit, ose i autorizuar në emër të tij, dhe besoni se një vepër e mbrojtur është kopjuar në një mënyrë që përbën cenim, ju lutemi dërgoni pretendimin tuaj me e-mail në ${contactEmail}, me temën “Cenim i të drejtave të autorit”, dhe përfshini një përshkrim të hollësishëm të cenimit të pretenduar, siç përcaktohet në seksionin në vijim.`,
      'Mund të mbani përgjegjësi për dëmet (përfshirë shpenzimet dhe honorarët e avokatëve) për paraqitje të rreme ose për pretendime me keqbesim për cenimin e ndonjë përmbajtjeje që gjendet në Shërbim ose që arrihet përmes tij.',
    ],
  },
  dmca: {
    en: [
      'You may submit a notification under the Digital Millennium Copyright Act (DMCA) by providing our copyright agent with the following information in writing:',
      '• an electronic or physical signature of the person authorised to act on behalf of the owner of the copyright;',
      '• a description of the copyrighted work that you claim has been infringed, including the address (URL) of the location where the work or a copy of it exists;',
      '• identification of the URL or other specific location on the Service where the material that you claim to be infringing is located;',
      '• your address, telephone number and e-mail address;',
      '• a statement by you that you have a good-faith belief that the disputed use is not authorised by the copyright owner, its agent or the law;',
      "• a statement by you, made under penalty of perjury, that the above information in your notice is accurate and that you are the copyright owner or authorised to act on the copyright owner's behalf.",
      `You can contact our copyright agent by e-mail at ${contactEmail}.`,
    ],
    sq: [
      'Mund të dërgoni një njoftim sipas Ligjit për të Drejtat e Autorit në Mijëvjeçarin Digjital (DMCA), duke i dhënë agjentit tonë për të drejtat e autorit me shkrim informacionet e mëposhtme:',
      '• nënshkrimin elektronik ose fizik të personit të autorizuar për të vepruar në emër të pronarit të të drejtave të autorit;',
      '• përshkrimin e veprës së mbrojtur që pretendoni se është cenuar, përfshirë adresën (URL) e vendit ku gjendet vepra ose një kopje e saj;',
      '• identifikimin e URL-së ose të vendit tjetër specifik në Shërbim ku gjendet materiali që pretendoni se përbën cenim;',
      '• adresën, numrin e telefonit dhe adresën e e-mailit tuaj;',
      '• deklaratën tuaj se besoni me mirëbesim që përdorimi i kontestuar nuk është i autorizuar nga pronari i të drejtave të autorit, agjenti i tij ose ligji;',
      '• deklaratën tuaj, nën përgjegjësi penale për dëshmi të rreme, se informacionet e mësipërme në njoftimin tuaj janë të sakta dhe se jeni pronari i të drejtave të autorit ose i autorizuar të veproni në emër të tij.',
      `Agjentin tonë për të drejtat e autorit mund ta kontaktoni me e-mail në ${contactEmail}.`,
    ],
  },
  error: {
    en: [
      `You may report errors and give feedback about the Service by e-mail at ${contactEmail} or by phone at ${contactPhone}, and also through the support chat in the app.`,
      'You acknowledge and agree that: (i) you shall not retain, acquire or assert any intellectual property right or other right, title or interest in or to the feedback; (ii) we may have development ideas similar to the feedback; (iii) the feedback does not contain confidential or proprietary information from you or any third party; and (iv) we are not under any obligation of confidentiality with respect to the feedback. Where the transfer of ownership of the feedback is not possible under applicable law, you grant us an exclusive, transferable, irrevocable, free-of-charge, sub-licensable, unlimited and perpetual right to use it in any manner and for any purpose.',
    ],
    sq: [
      `Gabimet mund t'i raportoni dhe komentet për Shërbimin mund t'i jepni me e-mail në ${contactEmail} ose me telefon në ${contactPhone}, si dhe përmes bisedës me mbështetjen në aplikacion.`,
      "Ju pranoni dhe pajtoheni që: (i) nuk do të mbani, fitoni ose pretendoni ndonjë të drejtë të pronësisë intelektuale ose të drejtë, titull apo interes tjetër mbi komentet; (ii) ne mund të kemi ide zhvillimi të ngjashme me komentet; (iii) komentet nuk përmbajnë informacione konfidenciale ose pronësore tuajat ose të ndonjë pale të tretë; dhe (iv) nuk kemi asnjë detyrim konfidencialiteti në lidhje me komentet. Kur bartja e pronësisë së komenteve nuk është e mundur sipas ligjit në fuqi, ju na jepni të drejtën ekskluzive, të transferueshme, të pakthyeshme, pa pagesë, me të drejtë nënlicencimi, të pakufizuar dhe të përhershme për t'i përdorur ato në çfarëdo mënyre dhe për çfarëdo qëllimi.",
    ],
  },
  links: {
    en: [
      'Our Service may contain links to websites or services of third parties, such as news portals, radio and television stations, and weather and road information, that are not owned or controlled by TAVLO.',
      'TAVLO has no control over, and assumes no responsibility for, the content, privacy policies or practices of any third-party websites or services. You acknowledge and agree that we shall not be responsible or liable, directly or indirectly, for any damage or loss caused or alleged to be caused by or in connection with the use of any such content, goods or services. We strongly advise you to read the terms and the privacy policies of any third-party sites or services that you visit.',
    ],
    sq: [
      'Shërbimi ynë mund të përmbajë lidhje me faqe interneti ose shërbime të palëve të treta, si portale lajmesh, stacione radioje dhe televizioni, si dhe informacione për motin dhe rrugët, që nuk janë në pronësi ose nën kontrollin e TAVLO-s.',
      "TAVLO nuk ka kontroll dhe nuk merr përgjegjësi për përmbajtjen, politikat e privatësisë ose praktikat e faqeve apo shërbimeve të palëve të treta. Ju pranoni dhe pajtoheni që ne nuk do të jemi përgjegjës, drejtpërdrejt ose tërthorazi, për ndonjë dëm ose humbje të shkaktuar, ose që pretendohet se është shkaktuar, nga përdorimi ose në lidhje me përdorimin e përmbajtjeve, mallrave ose shërbimeve të tilla. Ju këshillojmë fuqimisht t'i lexoni kushtet dhe politikat e privatësisë së çdo faqeje ose shërbimi të palëve të treta që vizitoni.",
    ],
  },
  disclaimer: {
    en: [
      'The Service is provided by TAVLO on an “as is” and “as available” basis. TAVLO makes no representations or warranties of any kind, express or implied, as to the operation of the Service or the information, content or materials included in it. You expressly agree that your use of the Service is at your sole risk.',
      'In particular, the figures, prices, savings, weather and road information shown in the app are for information only and may be delayed or incomplete; the records of our stations and the fiscal receipt you are given at the station prevail. Neither TAVLO nor any person associated with it warrants that the Service will be accurate, reliable, error-free or uninterrupted, that defects will be corrected, or that the Service or the server that makes it available is free of viruses or other harmful components.',
    ],
    sq: [
      'Shërbimi ofrohet nga TAVLO “ashtu siç është” dhe “sipas disponueshmërisë”. TAVLO nuk jep asnjë deklaratë ose garanci të çfarëdo lloji, të shprehur ose të nënkuptuar, për funksionimin e Shërbimit ose për informacionet, përmbajtjen apo materialet që përfshihen në të. Ju pajtoheni shprehimisht se e përdorni Shërbimin vetëm në rrezikun tuaj.',
      'Në veçanti, shifrat, çmimet, kursimet, informacionet për motin dhe rrugët që shfaqen në aplikacion janë vetëm informuese dhe mund të jenë të vonuara ose të paplota; vlejnë evidencat e stacioneve tona dhe kuponi fiskal që merrni në stacion. As TAVLO, as ndonjë person i lidhur me të, nuk garanton se Shërbimi do të jetë i saktë, i besueshëm, pa gabime ose pa ndërprerje, se defektet do të korrigjohen, ose se Shërbimi apo serveri që e bën atë të disponueshëm nuk ka viruse ose komponentë të tjerë të dëmshëm.',
    ],
  },
  limitations: {
    en: [
      "Except as prohibited by law, you will hold us and our officers, directors, employees and agents harmless for any indirect, punitive, special, incidental or consequential damage, however it arises, including lawyers' fees and all related costs, arising out of or in connection with this agreement or your use of the Service.",
      'To the extent permitted by law, our total liability towards you shall not exceed the amount you paid for products or services through the Service in the twelve months before the claim. Nothing in these Terms limits liability that cannot be limited by law, such as liability for death or personal injury caused by negligence.',
    ],
    sq: [
      'Përveç kur ndalohet me ligj, ju nuk do të na mbani përgjegjës ne, drejtuesit, punonjësit dhe agjentët tanë për ndonjë dëm të tërthortë, ndëshkues, të veçantë, të rastësishëm ose pasues, pavarësisht si lind, përfshirë honorarët e avokatëve dhe të gjitha shpenzimet përkatëse, që rrjedh nga kjo marrëveshje ose në lidhje me të, ose nga përdorimi juaj i Shërbimit.',
      'Në masën e lejuar me ligj, përgjegjësia jonë e përgjithshme ndaj jush nuk do ta tejkalojë shumën që keni paguar për produkte ose shërbime përmes Shërbimit në dymbëdhjetë muajt para pretendimit. Asgjë në këto Kushte nuk e kufizon përgjegjësinë që nuk mund të kufizohet me ligj, si përgjegjësia për vdekje ose lëndim personal të shkaktuar nga pakujdesia.',
    ],
  },
  termination: {
    en: [
      'We may terminate or suspend your account and bar access to the Service immediately, without prior notice or liability, in our sole discretion, for any reason whatsoever and without limitation, including but not limited to a breach of these Terms.',
      'If you wish to terminate your account, you may simply stop using the Service, or ask us to close it. All provisions of these Terms which by their nature should survive termination shall survive it, including the provisions on ownership, the disclaimer of warranties, indemnity and the limitations of liability.',
    ],
    sq: [
      'Ne mund ta mbyllim ose ta pezullojmë llogarinë tuaj dhe ta ndalojmë qasjen në Shërbim menjëherë, pa njoftim paraprak dhe pa përgjegjësi, sipas gjykimit tonë, për çfarëdo arsye dhe pa kufizim, përfshirë, por pa u kufizuar në, shkeljen e këtyre Kushteve.',
      'Nëse dëshironi ta mbyllni llogarinë tuaj, mjafton të ndaloni së përdoruri Shërbimin ose të na kërkoni ta mbyllim. Të gjitha dispozitat e këtyre Kushteve që për nga natyra e tyre duhet të vlejnë edhe pas mbylljes mbeten në fuqi, përfshirë dispozitat për pronësinë, mohimin e garancive, dëmshpërblimin dhe kufizimet e përgjegjësisë.',
    ],
  },
  governing: {
    en: [
      'These Terms are governed by and construed in accordance with the laws of the Republic of Kosovo, without regard to its conflict-of-law provisions. Disputes that cannot be settled amicably are decided by the competent court in Prishtina.',
      'Our failure to enforce any right or provision of these Terms will not be considered a waiver of those rights. If any provision of these Terms is held invalid or unenforceable by a court, the remaining provisions remain in effect. These Terms constitute the entire agreement between us regarding our Service and supersede any prior agreements we might have had between us regarding the Service.',
    ],
    sq: [
      'Këto Kushte rregullohen dhe interpretohen në përputhje me ligjet e Republikës së Kosovës, pa marrë parasysh dispozitat e saj për kolizionin e ligjeve. Mosmarrëveshjet që nuk mund të zgjidhen me marrëveshje vendosen nga gjykata kompetente në Prishtinë.',
      'Mosushtrimi nga ana jonë i ndonjë të drejte ose dispozite të këtyre Kushteve nuk do të konsiderohet heqje dorë nga ato të drejta. Nëse ndonjë dispozitë e këtyre Kushteve shpallet e pavlefshme ose e pazbatueshme nga një gjykatë, dispozitat e tjera mbeten në fuqi. Këto Kushte përbëjnë të gjithë marrëveshjen mes nesh për Shërbimin tonë dhe zëvendësojnë çdo marrëveshje të mëparshme që mund të kemi pasur për Shërbimin.',
    ],
  },
  changes: {
    en: [
      'We reserve the right to withdraw or amend our Service, and any service or material we provide through it, in our sole discretion without notice. We will not be liable if for any reason all or any part of the Service is unavailable at any time or for any period. From time to time we may restrict access to some parts of the Service, or to the entire Service, to users, including registered users.',
    ],
    sq: [
      'Ne e rezervojmë të drejtën ta tërheqim ose ta ndryshojmë Shërbimin tonë, si dhe çdo shërbim ose material që ofrojmë përmes tij, sipas gjykimit tonë dhe pa njoftim. Nuk do të jemi përgjegjës nëse për çfarëdo arsye i gjithë Shërbimi ose ndonjë pjesë e tij nuk është i disponueshëm në ndonjë kohë ose për ndonjë periudhë. Herë pas here mund ta kufizojmë qasjen e përdoruesve, përfshirë përdoruesit e regjistruar, në disa pjesë të Shërbimit ose në të gjithë Shërbimin.',
    ],
  },
  amendments: {
    en: [
      'We may amend these Terms at any time by publishing the amended terms on this page. It is your responsibility to review these Terms periodically. Your continued use of the Service after the amended Terms are published means that you accept and agree to the changes. If you do not agree to the new terms, you are no longer authorised to use the Service.',
    ],
    sq: [
      "Ne mund t'i ndryshojmë këto Kushte në çdo kohë duke publikuar kushtet e ndryshuara në këtë faqe. Është përgjegjësi juaj t'i rishikoni periodikisht këto Kushte. Përdorimi i vazhdueshëm i Shërbimit pas publikimit të Kushteve të ndryshuara do të thotë se i pranoni dhe pajtoheni me ndryshimet. Nëse nuk pajtoheni me kushtet e reja, nuk jeni më të autorizuar ta përdorni Shërbimin.",
    ],
  },
  waiver: {
    en: [
      'No waiver by TAVLO of any term or condition set out in these Terms shall be deemed a further or continuing waiver of that term or condition, or a waiver of any other term or condition, and any failure of TAVLO to assert a right or provision under these Terms shall not constitute a waiver of that right or provision.',
      'If any provision of these Terms is held by a court or other tribunal of competent jurisdiction to be invalid, illegal or unenforceable for any reason, that provision shall be eliminated or limited to the minimum extent necessary, so that the remaining provisions of the Terms continue in full force and effect.',
    ],
    sq: [
      'Asnjë heqje dorë e TAVLO-s nga ndonjë kusht i përcaktuar në këto Kushte nuk do të konsiderohet heqje dorë e mëtejshme ose e vazhdueshme nga ai kusht, ose heqje dorë nga ndonjë kusht tjetër, dhe mosushtrimi nga TAVLO i ndonjë të drejte ose dispozite sipas këtyre Kushteve nuk përbën heqje dorë nga ajo e drejtë ose dispozitë.',
      'Nëse ndonjë dispozitë e këtyre Kushteve shpallet nga një gjykatë ose tribunal tjetër kompetent e pavlefshme, e paligjshme ose e pazbatueshme për çfarëdo arsye, ajo dispozitë do të hiqet ose do të kufizohet në masën minimale të nevojshme, në mënyrë që dispozitat e tjera të Kushteve të mbeten plotësisht në fuqi.',
    ],
  },
  acknowledgment: {
    en: [
      'By using the Service or other services provided by us, you acknowledge that you have read these Terms and agree to be bound by them.',
    ],
    sq: [
      "Duke përdorur Shërbimin ose shërbime të tjera që ofrojmë, ju pranoni se i keni lexuar këto Kushte dhe pajtoheni t'u përmbaheni atyre.",
    ],
  },
  contact_us: {
    en: [
      `Please send your feedback, comments and requests for technical support by e-mail to ${contactEmail} or call us at ${contactPhone}.`,
    ],
    sq: [
      `Komentet, sugjerimet dhe kërkesat tuaja për mbështetje teknike na i dërgoni me e-mail në ${contactEmail} ose na telefononi në ${contactPhone}.`,
    ],
  },
} satisfies LegalSections;
