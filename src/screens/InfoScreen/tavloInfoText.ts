/** One content of the about-us page in both languages of the app. */
export interface Bilingual<T> {
  /**
   * The pages choose between the two fields with the boolean `english`: true reads `en`, false
   * reads `sq`. `T` is a single string for paragraphs and headings, and a read-only list for the
   * objectives, where each entry becomes one bullet row. Both languages should keep the same
   * shape, since the tests expect equal paragraph counts, four core values and eleven distinct
   * objectives on either side.
   */
  readonly en: T;
  /**
   * Required like `en`, so there is no fallback from one language to the other at run time. The
   * `satisfies` clause at the end of the table makes the compiler reject a content that lacks a
   * language, while `as const` keeps the exact keys and literal texts for those who read the
   * table. This is the text shown until English is chosen, so a gap here would be seen first.
   */
  readonly sq: T;
}

/**
 * Every text of the about-us page, English and Albanian. Paragraphs within a text are separated
 * by an empty line; the core values are lines of their own, indented with two tabs and a bullet.
 */
export const TavloInfoText = {
  text: {
    en: [
      'TAVLO is a group of companies that trades in and supplies oil products: petrol, diesel, liquefied petroleum gas, heating oil, jet fuel and lubricants. From its base in Kosovo it serves retail and wholesale customers across the region, from drivers and transport companies to airports, public institutions and industry.',
      'Our operations cover the whole chain of supply: storage terminals and depots, transport by our own fleet of tankers, the refuelling of vehicles, machinery and aircraft, the testing of fuel quality in our laboratory, and a network of retail stations with shops, where the TAVLO card rewards every fill.',
      'TAVLO is privately owned. Our team brings together engineers, chemists, drivers, station staff and managers with long experience in the oil business, who know every step between the terminal and the pump.',
      'Integrity is our first value. We keep our word in every contract and in every litre, and this is why many of our customers and partners have stayed with us for years: long partnerships are built on trust.',
    ].join('\n\n'),
    sq: [
      'TAVLO është një grup kompanish që merret me tregtimin dhe furnizimin me produkte të naftës: benzinë, naftë, gaz të lëngshëm, naftë për ngrohje, karburant për aviacion dhe lubrifikantë. Me bazë në Kosovë, TAVLO u shërben klientëve me pakicë dhe me shumicë në tërë rajonin, nga shoferët dhe kompanitë e transportit deri te aeroportet, institucionet publike dhe industria.',
      'Veprimtaria jonë përfshin tërë zinxhirin e furnizimit: terminalet dhe depot e magazinimit, transportin me flotën tonë të autocisternave, furnizimin e automjeteve, makinerive dhe aeroplanëve, testimin e cilësisë së karburantit në laboratorin tonë dhe një rrjet stacionesh me pakicë me markete, ku kartela TAVLO shpërblen çdo furnizim.',
      'TAVLO është në pronësi private. Ekipi ynë bashkon inxhinierë, kimistë, shoferë, punonjës të stacioneve dhe menaxherë me përvojë të gjatë në biznesin e naftës, të cilët e njohin çdo hap nga terminali deri te pompa.',
      'Integriteti është vlera jonë e parë. E mbajmë fjalën në çdo kontratë dhe në çdo litër, dhe kjo është arsyeja pse shumë nga klientët dhe partnerët tanë kanë qëndruar me ne për vite me radhë: partneritetet e gjata ndërtohen mbi besimin.',
    ].join('\n\n'),
  },
  tavloIdeology: {
    en: [
      'Our core values guide every decision we make, at the terminal, on the road and at the pump:',
      '\t\t• Integrity',
      '\t\t• Pursuit of quality and excellence',
      '\t\t• A culture of discipline',
      '\t\t• Respect and care for the individual',
    ].join('\n'),
    sq: [
      'Vlerat tona themelore udhëheqin çdo vendim që marrim, në terminal, në rrugë dhe te pompa:',
      '\t\t• Integriteti',
      '\t\t• Synimi për cilësi dhe përsosmëri',
      '\t\t• Kultura e disiplinës',
      '\t\t• Respekti dhe kujdesi për individin',
    ].join('\n'),
  },
  tavloVision: {
    en: [
      'Our aim is to be the leading fuel company in every market we serve: the first choice of drivers, businesses and partners for the quality of our fuel and the care of our service.',
      'We want to achieve superior financial and operating results while holding to the highest ethical standards, because we believe that lasting success comes only from doing business the right way.',
    ].join('\n\n'),
    sq: [
      'Synimi ynë është të jemi kompania udhëheqëse e karburanteve në çdo treg ku veprojmë: zgjedhja e parë e shoferëve, e bizneseve dhe e partnerëve për cilësinë e karburantit dhe kujdesin e shërbimit tonë.',
      'Duam të arrijmë rezultate financiare dhe operative të shkëlqyera, duke iu përmbajtur standardeve më të larta etike, sepse besojmë se suksesi i qëndrueshëm vjen vetëm kur biznesi bëhet në mënyrën e duhur.',
    ].join('\n\n'),
  },
  tavloPolicy: {
    en: [
      'At TAVLO we are committed to running our fuel business safely, efficiently and consistently, in a way that goes beyond the expectations of the company, of our customers and partners, of the law and of the standards of our industry.',
      'Our customers are at the heart of this commitment: every delivery and every fill should be on time, of the right quality and served with courtesy.',
      'We believe that good results in quality, health, safety, security and the environment come from the disciplined pursuit of a clear management system, applied every day by everyone in the company.',
    ].join('\n\n'),
    sq: [
      'Në TAVLO jemi të përkushtuar ta drejtojmë biznesin tonë të karburanteve në mënyrë të sigurt, efikase dhe të qëndrueshme, duke i tejkaluar pritjet e kompanisë, të klientëve dhe partnerëve tanë, të ligjit dhe të standardeve të industrisë sonë.',
      'Klientët tanë janë në zemër të këtij përkushtimi: çdo dërgesë dhe çdo furnizim duhet të jetë në kohë, me cilësinë e duhur dhe i shërbyer me mirësjellje.',
      'Besojmë se rezultatet e mira në cilësi, shëndet, siguri dhe mjedis vijnë nga ndjekja e disiplinuar e një sistemi të qartë menaxhimi, të cilin e zbatojnë çdo ditë të gjithë punonjësit e kompanisë.',
    ].join('\n\n'),
  },
  bulletPointText: {
    en: [
      'Zero incidents, through the systematic identification and elimination of hazards.',
      'Excellent service to our customers.',
      'The safety of our personnel, contractors, visitors and third parties.',
      'Reducing and eliminating the environmental effects of our operations.',
      'A systematic approach across all our processes, to ensure compliance.',
      'Continuous improvement of our operating performance, through targets that are measured and reported.',
      'Efficiency and consistency in everything we do.',
      'Treating the matters of this policy with the same importance as any other critical business activity.',
      'A culture in which all employees share this commitment.',
      'Including performance under this policy in the appraisal and reward of our staff.',
      'Making sure that contractors, visitors and third parties follow this policy.',
    ],
    sq: [
      'Zero incidente, përmes identifikimit dhe eliminimit sistematik të rreziqeve.',
      'Shërbim i shkëlqyer për klientët tanë.',
      'Siguria e personelit, kontraktorëve, vizitorëve dhe palëve të treta.',
      'Zvogëlimi dhe eliminimi i ndikimeve mjedisore të veprimtarisë sonë.',
      'Qasje sistematike në të gjitha proceset tona, për të siguruar përputhshmërinë.',
      'Përmirësim i vazhdueshëm i performancës operative, përmes objektivave që maten dhe raportohen.',
      'Efikasitet dhe qëndrueshmëri në çdo gjë që bëjmë.',
      'Trajtimi i çështjeve të kësaj politike me të njëjtën rëndësi si çdo veprimtari tjetër kritike e biznesit.',
      'Një kulturë në të cilën të gjithë punonjësit e ndajnë këtë përkushtim.',
      'Përfshirja e performancës sipas kësaj politike në vlerësimin dhe shpërblimin e stafit tonë.',
      'Sigurimi që kontraktorët, vizitorët dhe palët e treta ta ndjekin këtë politikë.',
    ],
  },
  employ: {
    en: 'Every TAVLO employee is responsible for putting this policy into practice: by following safe working methods, by stopping any work that is unsafe, by reporting hazards and incidents without delay, and by looking out for colleagues, customers and the environment. Together we build a proactive safety culture, in which preventing harm comes before everything else.',
    sq: 'Çdo punonjës i TAVLO-s është përgjegjës për zbatimin e kësaj politike në praktikë: duke ndjekur metoda të sigurta pune, duke ndalur çdo punë që nuk është e sigurt, duke raportuar pa vonesë rreziqet dhe incidentet, dhe duke u kujdesur për kolegët, klientët dhe mjedisin. Së bashku ndërtojmë një kulturë proaktive të sigurisë, në të cilën parandalimi i dëmit vjen para çdo gjëje tjetër.',
  },
  ideologyHeading: { en: 'TAVLO Core Ideology', sq: 'VLERAT E TAVLO' },
  visionHeading: { en: 'TAVLO Vision', sq: 'VIZIONI I TAVLO' },
  policyHeading: {
    en: 'TAVLO QAHSSE POLICY - QUALITY, HEALTH, SAFETY, SECURITY AND ENVIRONMENT',
    sq: 'TAVLO POLITIKA E KUALITETIT, SHËNDETIT, SIGURISË DHE MJEDISIT',
  },
  objectivesLeadIn: {
    en: 'TAVLO QHSSE Policy is our commitment of achieving following objectives:',
    sq: 'Politika KSHSM e TAVLO është angazhimi ynë për arritjen e këtyre objektivave:',
  },
} as const satisfies Record<string, Bilingual<string | readonly string[]>>;
