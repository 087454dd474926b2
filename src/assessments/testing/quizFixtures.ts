// Questionnaire replies as the service sends them: one question of each kind.
export const QUIZ_PATH = '/api/yiduo/get_quiz_info';
export const REPORT_PATH = '/api/yiduo/get_report';

const option = (answer_id: number, title: string, media = '') => ({ answer_id, title, media_url: media });

export function quizInfo(content_list: unknown = threeQuestions()) {
  return { success: true, data: { title: '性格小侧写（示例）', source_id: '8349', content_list } };
}

export function threeQuestions() {
  return [
    { question_id: 17, title: '周末你更想怎么度过？', anslist_type: 'txt', option_list: [option(1, '在家安静地休息'), option(2, '和一两个好友小聚'), option(3, '参加热闹的聚会')] },
    {
      question_id: 18,
      title: '你最想去哪里走走？',
      anslist_type: 'img',
      option_list: [option(1, '森林', 'http://pictures.test/forest.png'), option(2, '大海', 'http://pictures.test/sea.png')],
    },
    {
      question_id: 19,
      title: '哪一幅画面最像你最近的心情？',
      media_url: 'http://pictures.test/question.png',
      anslist_type: 'mixed',
      option_list: [option(1, '晴朗', 'http://pictures.test/sun.png'), option(2, '小雨', 'http://pictures.test/rain.png')],
    },
  ];
}

export function quizReport(more: Record<string, unknown> = {}) {
  return {
    success: true,
    data: { urlkey: 'abc123', title: '灵活的探索者', imgurl: 'http://pictures.test/result.png', description: '你在安静与热闹之间切换自如。', ...more },
  };
}
