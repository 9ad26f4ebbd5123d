export const Faq = {
  node: {
    __typename: 'FAQ',
    id: 'FAQ:5959547:12',
    title: 'FAQ',
    subtitle:
      'Lorem ipsum dolor sit amet, consectetur adipiscing elit. Sed do eiusmod tempor incididunt ut labore.',
    items: [
      {
        id: '104711',
        title: 'Wie viele Staffeln gibt es?',
        text: 'Bisher gab es drei Staffeln. Die vierte Staffel läuft gerade. Jede Staffel hat sechs Folgen.',
      },
      {
        id: '104712',
        title: 'Wer steckt unter den Masken?',
        text: 'Das verraten wir erst im Finale. Bis dahin dürft ihr mitraten.\u00a0Die Auflösung gibt es live im\u00a0TV.',
      },
      {
        id: '104713',
        title: 'Wann wird eine Maske enthüllt?',
        text: 'In jeder Folge muss eine Maske fallen. Das Publikum entscheidet, wer gehen muss. Danach wird die Maske abgenommen. Die übrigen Masken bleiben im Spiel.',
      },
    ],
  },
};
