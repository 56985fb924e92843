// The industry tree of the demo service, four levels deep: sectors, trades, kinds of work and
// the jobs themselves. Written as a nested outline and flattened into the service's four lists.

interface Node {
  name: string;
  children?: Node[];
}

const n = (name: string, children?: Node[]): Node => ({ name, children });
const leaves = (...names: string[]) => names.map((name) => n(name));

const outline: Node[] = [
  n('餐饮服务', [
    n('餐厅', [n('前厅', leaves('服务员', '传菜员', '迎宾')), n('后厨', leaves('帮厨', '洗碗工', '面点师'))]),
    n('快餐茶饮', [n('门店', leaves('收银员', '饮品制作', '店员'))]),
    n('外卖配送', [n('骑手', leaves('全职骑手', '兼职骑手'))]),
  ]),
  n('零售商超', [
    n('超市卖场', [n('门店岗位', leaves('理货员', '收银员', '导购')), n('仓储', leaves('仓库管理', '搬运工'))]),
    n('便利店', [n('店员', leaves('夜班店员', '白班店员'))]),
  ]),
  n('物流仓储', [
    n('快递', [n('网点', leaves('分拣员', '派件员', '装卸工'))]),
    n('仓库', [n('库内作业', leaves('打包员', '拣货员', '叉车司机'))]),
  ]),
  n('活动会展', [
    n('展会', [n('现场', leaves('礼仪', '展台讲解', '搭建工'))]),
    n('推广', [n('地推', leaves('派单员', '扫码推广', '促销员'))]),
    n('演出赛事', [n('场馆', leaves('检票员', '引导员'))]),
  ]),
  n('教育培训', [
    n('课外辅导', [n('学科', leaves('小学辅导', '初中辅导', '高中辅导'))]),
    n('兴趣培训', [n('艺术体育', leaves('美术助教', '游泳教练'))]),
  ]),
  n('家政服务', [
    n('保洁', [n('日常保洁', leaves('钟点工', '开荒保洁'))]),
    n('看护', [n('居家', leaves('育儿嫂', '陪护'))]),
  ]),
  n('技术设计', [
    n('软件开发', [n('开发', leaves('前端开发', '后端开发', '测试'))]),
    n('设计', [n('平面', leaves('海报设计', '插画', '排版'))]),
    n('数据服务', [n('标注', leaves('图片标注', '语音转写'))]),
  ]),
];

export interface CategoryEntry {
  id: number;
  name: string;
  parent?: number;
}

export interface CategoryTree {
  first: CategoryEntry[];
  second: CategoryEntry[];
  third: CategoryEntry[];
  four: CategoryEntry[];
}

/** The tree in the service's form; ids are counted per level, so each level starts at 1. */
export function categoryTree(): CategoryTree {
  const levels: CategoryEntry[][] = [[], [], [], []];
  const walk = (nodes: Node[], depth: number, parent?: number) => {
    for (const node of nodes) {
      const entry: CategoryEntry = { id: levels[depth].length + 1, name: node.name };
      if (parent !== undefined) entry.parent = parent;
      levels[depth].push(entry);
      if (node.children && depth < 3) walk(node.children, depth + 1, entry.id);
    }
  };
  walk(outline, 0);
  const [first, second, third, four] = levels;
  return { first, second, third, four };
}
