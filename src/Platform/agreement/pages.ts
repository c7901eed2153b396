/*
 * Builds the privacy policy and the service agreement of an app as structured pages, and flattens
 * them to plain text on request. Both builders put the app's title, the publisher's name and a
 * date taken from the storage stamp into fixed clauses, then close with the same contact section.
 * The company key in the app record decides the name and contact values; without a profile,
 * general wording and bare labels take their place. Nothing is cached, so a page reflects the
 * record at the moment of the call.
 */
import type { AppRecord } from "../AppList";
import { contactBlockFor, contactLines } from "./contacts";

/** A section of a clause page; a highlighted section is shown in red. */
export interface AgreementSection {
  heading: string;
  paragraphs: string[];
  /**
   * Left out means an ordinary section. It matters only to a display of the structured page, as
   * `pageText` drops it.
   */
  highlight?: boolean;
}

export interface AgreementPage {
  title: string;
  sections: AgreementSection[];
}

/** The date part of a storage stamp ("abc-2023-3-14 10:22:05") written out as a Chinese date. */
function effectiveDate(app: AppRecord): string {
  // Needs a hyphen before the year and a space after the day. The digits are copied as they stand:
  // "abc-2023-3-14 10:22:05" gives 2023年3月14日, and a month written "03" would keep its zero.
  const m = /-(\d{4})-(\d{1,2})-(\d{1,2}) /.exec(app.storageName);
  // Without a match the result is empty, and both pages then leave out their date lines instead of
  // showing a label with no date.
  return m ? `${m[1]}年${m[2]}月${m[3]}日` : "";
}

/**
 * The closing section of both pages, so a change here shows in the policy and in the agreement.
 */
function contactSection(app: AppRecord): AgreementSection {
  // The five lines are present in any case; for a company without a profile, all but the game name
  // end after the label.
  const lines = contactLines(app);
  return {
    heading: "联系我们",
    paragraphs: [
      "如您对本文件的内容有任何疑问、意见或建议，或需要查询、更正、删除您的信息，可通过以下方式与我们联系，我们将在十五个工作日内答复：",
      lines.gameName,
      lines.companyName,
      lines.QQCode,
      lines.Email,
      lines.address,
    ],
  };
}

function publisher(app: AppRecord): string {
  // The fallback keeps the introductory sentences readable when there is no profile, unlike the
  // contact lines, where the value is simply left blank.
  return contactBlockFor(app.companyName)?.legalName ?? "本游戏的开发者";
}

/** The privacy policy of an app. */
export function privacyPolicy(app: AppRecord): AgreementPage {
  const game = `《${app.chineseName}》`;
  const date = effectiveDate(app);
  // The section numbers are typed into the headings, and the clauses refer to each other: the
  // third section cites the first for the list of collected data, and the fifth points to the
  // contact details at the end. Inserting or moving a section means renumbering the headings and
  // checking these references. Update and effective date are the same value, so the two lines
  // cannot differ.
  return {
    title: `${game}隐私政策`,
    sections: [
      {
        heading: "引言",
        paragraphs: [
          ...(date ? [`更新日期：${date}`, `生效日期：${date}`] : []),
          `${publisher(app)}（以下简称“我们”）是${game}（以下简称“本游戏”）的开发和运营方。我们深知个人信息对您的重要性，并会尽全力保护您的个人信息安全。本政策说明我们在您使用本游戏时收集哪些信息、如何使用和存储这些信息，以及您可以如何管理这些信息。`,
          "请您在使用本游戏前仔细阅读并充分理解本政策。您点击“同意”或继续使用本游戏，即表示您已阅读并同意本政策的全部内容。",
        ],
      },
      {
        heading: "一、我们收集的信息",
        highlight: true,
        paragraphs: [
          "为向您展示广告并统计广告效果，本游戏及其接入的广告和统计服务会收集以下信息：",
          "1. 设备信息：设备型号、设备品牌、操作系统及版本、屏幕分辨率、设备标识符（如 OAID、Android ID、IDFA）、系统语言和时区；",
          "2. 网络信息：网络类型（Wi-Fi 或移动数据）、网络运营商、IP 地址；",
          "3. 使用信息：游戏的启动与退出时间、游戏时长、关卡进度、广告的请求、展示、点击和播放完成记录，以及应用崩溃日志。",
          "本游戏不要求您注册账号，不收集您的姓名、手机号码、通讯录、照片、精确位置等信息。",
        ],
      },
      {
        heading: "二、信息的使用",
        paragraphs: [
          "我们收集的信息仅用于以下目的：向您展示广告并控制广告的展示频率；统计广告的展示与点击效果；分析游戏的运行状况，修复故障、改进玩法；识别和防范作弊及异常流量。",
          "我们不会将上述信息用于本政策未载明的其他目的。如需改变用途，我们会事先征得您的同意。",
        ],
      },
      {
        heading: "三、与第三方服务商共享",
        paragraphs: [
          "为实现广告展示和数据统计，本游戏接入了发布渠道提供的广告服务和统计服务。这些第三方服务商会按其自身的隐私政策，直接收集本政策第一条所列的设备信息、网络信息和使用信息。",
          "我们会要求第三方服务商对信息采取与本政策同等的保护措施，并仅在实现上述目的所必需的范围内处理信息。除此之外，未经您的同意，我们不会向任何第三方出售、出租或共享您的信息，法律法规另有规定的除外。",
        ],
      },
      {
        heading: "四、信息的存储地点与期限",
        paragraphs: [
          "我们收集的信息存储于中华人民共和国境内，不会向境外传输。",
          "游戏进度、设置等数据保存在您的设备本地；广告与统计记录的保存期限为实现上述目的所必需的最短时间，最长不超过十二个月，期满后我们将删除或匿名化处理。本游戏停止运营时，我们将提前通知您，并删除或匿名化处理所保存的信息。",
          "我们采用加密传输、访问控制等安全措施保护信息，防止信息遭到未经授权的访问、泄露或篡改。",
        ],
      },
      {
        heading: "五、如何停止收集",
        paragraphs: [
          "您可以通过以下方式停止或限制信息的收集：",
          "1. 在设备的系统设置中关闭本游戏的相关权限，或关闭个性化广告推荐；",
          "2. 在设备的系统设置中重置广告标识符；",
          "3. 清除本游戏的数据，或卸载本游戏。卸载后，本游戏将不再收集任何信息。",
          "您也可以通过本政策末尾的联系方式要求我们查询、更正或删除您的信息，我们将在核实后及时处理。",
        ],
      },
      {
        heading: "六、未成年人保护",
        paragraphs: [
          "我们重视未成年人的信息保护，并遵守国家关于防止未成年人沉迷网络游戏的规定。未成年人应在监护人的陪同和指导下阅读本政策并使用本游戏，请合理安排游戏时间。",
        ],
      },
      {
        heading: "七、本政策的更新",
        paragraphs: [
          "我们可能根据法律法规的变化或服务的调整适时更新本政策。更新后的政策将在本游戏中公布，重大变更时我们会通过弹窗等显著方式提示您。",
        ],
      },
      contactSection(app),
    ],
  };
}

/** The service agreement of an app. */
export function serviceAgreement(app: AppRecord): AgreementPage {
  const game = `《${app.chineseName}》`;
  const date = effectiveDate(app);
  // Follows the same pattern as the policy, with only one date line. Its section numbers are also
  // typed by hand, and the four numbered paragraphs of the liability section are the list of
  // forbidden uses.
  return {
    title: `${game}服务协议`,
    sections: [
      {
        heading: "引言",
        paragraphs: [
          ...(date ? [`生效日期：${date}`] : []),
          `本协议是您与${publisher(app)}（以下简称“我们”）之间关于使用${game}（以下简称“本游戏”）的约定。请您在使用本游戏前仔细阅读本协议，特别是免除或限制责任的条款。您点击“同意”或开始使用本游戏，即表示您同意遵守本协议。`,
        ],
      },
      {
        heading: "一、您的权利",
        paragraphs: [
          "您有权在遵守本协议的前提下，免费使用本游戏提供的全部玩法。",
          "您有权了解我们如何处理您的信息，具体内容见本游戏的隐私政策。",
          "您有权随时停止使用本游戏，并可卸载本游戏、清除游戏数据。",
        ],
      },
      {
        heading: "二、软件许可",
        paragraphs: [
          "我们授予您一项个人的、不可转让、不可再许可、非排他的许可，允许您在自己的设备上安装和使用本游戏。",
          "本游戏的程序、画面、音效、文字及其他内容的著作权和其他知识产权归我们或相关权利人所有。本协议未明确授予您的权利，均由我们保留。",
        ],
      },
      {
        heading: "三、费用",
        paragraphs: [
          "本游戏免费提供。游戏中的部分道具、提示或模式可以通过观看激励视频广告获得，观看广告不收取任何费用。",
          "使用本游戏产生的网络流量费用，由您向网络运营商支付。",
        ],
      },
      {
        heading: "四、不提供担保",
        paragraphs: [
          "本游戏按“现状”提供。我们会尽力保证本游戏稳定运行，但不保证本游戏在任何设备上都能正常运行、不出现中断或错误，也不保证游戏数据在设备更换、系统升级或清除数据后仍能保留。",
          "游戏中展示的广告由第三方提供，我们不对广告内容及您与广告主之间的交易作出担保。",
        ],
      },
      {
        heading: "五、责任限制",
        paragraphs: [
          "在法律允许的范围内，我们不对因网络故障、设备故障、不可抗力或第三方原因造成的服务中断或数据丢失承担责任。",
          "您在使用本游戏时不得有以下行为，否则由此产生的一切后果由您自行承担，我们有权停止向您提供服务：",
          "1. 对本游戏进行反向工程、反向编译或反汇编，或试图获取本游戏的源代码；",
          "2. 使用外挂、作弊程序或其他未经授权的工具，干扰本游戏的正常运行或获取不正当利益；",
          "3. 复制、修改、传播、出租或出售本游戏及其内容，或将其用于任何商业用途；",
          "4. 利用本游戏制作、发布或传播违反法律法规、危害国家安全、损害他人合法权益的内容。",
        ],
      },
      {
        heading: "六、协议的变更与终止",
        paragraphs: [
          "我们可能根据法律法规的变化或服务的调整修改本协议，修改后的协议将在本游戏中公布。您继续使用本游戏，即视为接受修改后的协议。",
          "您违反本协议的，我们有权终止本协议。本协议的订立、履行和解释适用中华人民共和国法律。",
        ],
      },
      contactSection(app),
    ],
  };
}

/** A page as plain text: the title, then each section's heading and paragraphs. */
export function pageText(page: AgreementPage): string {
  const parts = [page.title];
  for (const section of page.sections) {
    // The empty string puts a blank line before each heading. A title T with one section H and
    // paragraphs a and b becomes "T", "", "H", "a", "b", one per line.
    parts.push("", section.heading, ...section.paragraphs);
  }
  // Joining puts breaks only between the parts, so the text does not end in a line break.
  return parts.join("\n");
}

export function privacyPolicyText(app: AppRecord): string {
  return pageText(privacyPolicy(app));
}

export function serviceAgreementText(app: AppRecord): string {
  return pageText(serviceAgreement(app));
}
