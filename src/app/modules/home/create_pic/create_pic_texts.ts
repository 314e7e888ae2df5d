// The create tab's fixed texts: the same in every language.
export const CreatePicTexts = {
  appTitle: '晴帆AI',
  bullet: '●',
  prompt: '描述词',
  model: '模型',
  whatIs: '什么是',
  modelSuffix: '模型?',
  picture: '画面',
  upload: '以图画图',
  settings: '画面设定',
  reference: '参考图',
  viewReference: '点击查看参考图',
  submit: '生成作品',
  /** Shown for a model without a name. */
  unnamedModel: '11',
  /** The dialog when a model needs a reference picture: "【" + name + this. */
  needsReference: '】需要提供参考图\n请点击【以图画图】上传图片',
  pieces: '张',
  generateAmt: '单次生成数量',
  useAmt: '使用人数',
  worksAmt: '作品数量',
} as const;
