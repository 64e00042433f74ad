/** The operator's agreement texts, as rich text. */
export const AGREEMENTS = {
  xycontent: `<h3>Harvexa 用户服务协议</h3>
<p>欢迎使用 Harvexa 农场鲜选。请您在注册和使用前仔细阅读本协议。</p>
<p><strong>一、服务内容。</strong>平台为会员提供产地直供农产品的浏览、购买、支付、售后以及营销活动等服务。</p>
<p><strong>二、账号。</strong>您应妥善保管账号与密码，因您保管不善造成的损失由您自行承担。</p>
<p><strong>三、订单与售后。</strong>生鲜商品签收后如有质量问题，请在 48 小时内通过订单申请售后。各商品的保鲜与售后说明见商品详情页，例如<a href="/pages/shop/product?id=3">赣南脐橙</a>。</p>
<p><strong>四、联系我们。</strong>客服微信号 harvexa-kefu（<a href="copy::harvexa-kefu|复制成功">点击复制</a>），工作时间每天 9:00–21:00；平台公告请见<a href="https://www.example.com/">Harvexa 官网</a>。</p>
<p><strong>五、其他。</strong>本协议的解释权归平台运营方所有。</p>`,
  xycontent4: `<h3>Harvexa 隐私政策</h3>
<p>我们重视您的隐私。本政策说明我们如何收集、使用和保护您的个人信息。</p>
<p><strong>一、收集的信息。</strong>手机号用于登录与订单通知；收货地址用于配送；位置用于推荐附近门店。</p>
<p><strong>二、使用与共享。</strong>我们不会向第三方出售您的个人信息，仅在完成配送、支付时向必要的合作方提供。</p>
<p><strong>三、您的权利。</strong>您可以在“设置”中查看、更正信息或注销账号。</p>`,
}
