// The privacy policy of the pet transport service (document 1). Its
// sections are numbered as the service has always numbered them: there is
// no section 7.
import { h3, p } from '../../../../suapages/pages/agreement/documents/markup'

interface Section {
  /**
   * Written out by hand because the sequence jumps from 6 to 8; a number taken from the array
   * index would shift the later headings.
   */
  number: number
  title: string
  /**
   * Printed without a letter, between the heading and the items.
   */
  intro?: string
  /**
   * Holds the bare text; the letters are added when the page is built, so reordering items
   * reletters them.
   */
  items?: string[]
}

/**
 * Index 0 gives "(a)" and 25 gives "(z)"; a 27th item would get "({)", so a section can hold 26 at
 * most.
 */
const letter = (i: number) => `(${String.fromCharCode(97 + i)})`

/**
 * Array order is print order; `number` is not used for sorting.
 */
const sections: Section[] = [
  {
    number: 1,
    title: '适用范围',
    items: [
      '在您使用宠物托运服务并填写托运订单时，您提供的寄宠人与收宠人姓名、联系电话、起运地与目的地地址；',
      '在您使用宠物托运服务时，平台自动接收并记录的您的设备信息与操作日志，包括设备型号、系统版本、访问时间等；',
      '您上传的宠物照片、填写的宠物品种、数量、重量及备注等与托运相关的信息。',
    ],
  },
  {
    number: 2,
    title: '信息的使用',
    items: [
      '用于安排上门接宠、运输和交付，并在托运过程中与您保持联系；',
      '用于计算托运费用、核对订单以及处理您的咨询、投诉与售后请求；',
      '用于改进宠物托运服务的质量，在去除可识别身份的信息后进行统计分析。',
    ],
  },
  {
    number: 3,
    title: '信息的披露',
    intro: '除以下情形外，平台不会向任何第三方披露您的个人信息：',
    items: [
      '事先获得您的明确授权；',
      '为完成托运，将必要的信息提供给承接运输的宠物托运公司；',
      '根据法律法规的规定，或应行政、司法机关的要求；',
      '为维护平台及其他用户的合法权益，在必要范围内披露。',
    ],
  },
  {
    number: 4,
    title: '信息的存储和交换',
    items: [
      '您的信息存储于中华人民共和国境内的服务器上；',
      '平台仅在实现托运目的所必需的期限内保存您的信息，期满后予以删除或匿名化处理。',
    ],
  },
  {
    number: 5,
    title: 'Cookie的使用',
    items: [
      '为记住您的登录状态和偏好，平台可能在您的设备上存储少量数据；',
      '您可以通过清除本地数据的方式删除这些记录，但部分功能可能因此无法使用。',
    ],
  },
  {
    number: 6,
    title: '信息安全',
    items: [
      '平台采用加密传输、访问控制等安全措施保护您的信息，防止其被未经授权地访问、使用或泄露；',
      '互联网环境并非绝对安全，如发生信息安全事件，平台将及时告知您并采取补救措施。',
    ],
  },
  {
    number: 8,
    title: '个人信息',
    items: [
      '您的手机号码是宠物托运公司在接宠、运输及交付过程中联系您的必要信息，请确保其真实有效；',
      '您可以在订单提交前查看和修改您填写的联系人信息。',
    ],
  },
  {
    number: 9,
    title: '账户注销',
    items: ['如您希望注销账户，可以通过平台客服提出申请，平台核实身份后为您办理；', '账户注销后，平台将删除或匿名化处理您的个人信息，法律法规另有规定的除外。'],
  },
  {
    number: 10,
    title: '本政策的变更',
    items: ['平台可能适时修订本政策，修订后的内容将在页面上公布；', '如您在本政策修订后继续使用宠物托运服务，即表示您同意修订后的内容。'],
  },
]

/**
 * Built once, when the module loads. Section 3, for example, becomes the heading "3. 信息的披露", its
 * intro, then four paragraphs from "(a)" to "(d)"; a section without an intro adds nothing in that
 * place. Joining with an empty string keeps commas out of the markup.
 */
export const petPrivacyPolicy: string = [
  p('宠物托运服务尊重并保护所有使用服务用户的个人隐私权。为了给您提供更准确、更贴心的服务，平台会按照本隐私政策的规定使用和披露您的个人信息，并以高度的勤勉、审慎义务对待这些信息。您在同意服务协议之时，即视为您已同意本隐私政策的全部内容。'),
  ...sections.flatMap((section) => [
    h3(`${section.number}. ${section.title}`),
    ...(section.intro ? [p(section.intro)] : []),
    ...(section.items ?? []).map((item, i) => p(`${letter(i)} ${item}`)),
  ]),
  p('请您妥善保护自己的个人信息，仅在必要的情形下向他人提供。如您发现自己的个人信息泄露，尤其是账户或密码发生泄露，请您立即联系平台客服，以便平台采取相应措施。'),
].join('')
