/*
 * Draws a fixed catalogue of shared widgets, many of them in several variants, for comparison by
 * eye. The input is constant apart from the optional video address and a tap count. Fixed colours
 * such as #4081f7 stay the same in any surrounding theme, while var(--card-bg) is resolved from
 * the enclosing element, so the same markup can be mounted once per theme. Most groups are written
 * out in place; the backgrounds at the end come from a table, because they differ in nothing but
 * the component.
 */
import { type ComponentType, type ReactNode, useState } from 'react';

import { AppBarTitle } from '../../common/widget/appbar/AppBarTitle';
import { MyAppBar } from '../../common/widget/appbar/MyAppBar';
import { BackgroundWidget3 } from '../../common/widget/background/BackgroundWidget3';
import { BackgroundWidget4 } from '../../common/widget/background/BackgroundWidget4';
import { BackgroundWidget5 } from '../../common/widget/background/BackgroundWidget5';
import { BackgroundWidget6 } from '../../common/widget/background/BackgroundWidget6';
import { InnerShadowButton } from '../../common/widget/button/InnerShadowButton';
import { ScaleButton } from '../../common/widget/button/ScaleButton';
import { HeaderWidget } from '../../common/widget/image/HeaderWidget';
import { ImageAsset } from '../../common/widget/image/ImageAsset';
import { ImageLoad } from '../../common/widget/image/ImageLoad';
import { VideoCover } from '../../common/widget/image/VideoCover';
import { CommonDashDivider } from '../../common/widget/list/CommonDashDivider';
import { CommonDivider } from '../../common/widget/list/CommonDivider';
import { ListTileArrow } from '../../common/widget/list/ListTileArrow';
import { DefaultRequestLoading } from '../../common/widget/scaffold/DefaultRequestLoading';
import { RequestErrorWidget } from '../../common/widget/scaffold/RequestErrorWidget';
import { RequestNoDataWidget } from '../../common/widget/scaffold/RequestNoDataWidget';
import { HighlightText } from '../../common/widget/text/HighlightText';
import { SingleText } from '../../common/widget/text/SingleText';
import { Wrapper } from '../../common/widget/wrapper/Wrapper';
import styles from './GalleryPage.module.css';
import { GallerySample } from './GallerySample';

/**
 * Meant to overflow its column. It goes once into a SingleText without maxLines and doubled into
 * one with maxLines 2, so the cut at the end can be checked for both forms.
 */
const LONG =
  '这是一段很长很长的文字，用来看看超出宽度以后是不是会在末尾显示省略号，而不是换到下一行继续显示。';
/**
 * One picture serves the image, list tile and button samples. It is drawn both as it is and with a
 * color, so a file that cannot be tinted would make the coloured variants useless for comparison.
 */
const LOGO = 'assets/images/ic_logo.svg';
/**
 * The tuple type keeps name and component apart. Without it the compiler would infer an array of
 * mixed elements, and the second item could not be used as a JSX tag. The name becomes both the
 * React key and the sample's heading, so it must be unique within the table.
 */
const BACKGROUNDS: [string, ComponentType<{ children?: ReactNode }>][] = [
  ['BackgroundWidget3', BackgroundWidget3],
  ['BackgroundWidget4', BackgroundWidget4],
  ['BackgroundWidget5', BackgroundWidget5],
  ['BackgroundWidget6', BackgroundWidget6],
];

/** Every shared view component in its usual forms, drawn in the theme around it. */
export function GallerySamples({ videoUrl }: { videoUrl?: string | undefined }) {
  // Makes taps on the ScaleButton visible in its label. Each mounted copy of the gallery has its
  // own count, so tapping in one theme leaves the other at its number.
  const [taps, setTaps] = useState(0);
  // Several samples are edge cases. Null paths and sources show what the image widgets draw with
  // nothing to load. The first HighlightText has three ## marks, so the last has no partner, while
  // the second has four, which form two pairs. The first three dash boxes differ in height alone
  // (5, 10 and 40 px) and carry it in their test ids, so changing a height also changes the id a
  // test must look for. One list tile has an onTap that does nothing and the other has none, to
  // compare the two forms.
  return (
    <>
      <GallerySample name="MyAppBar / AppBarTitle">
        <div className={styles.card}>
          <MyAppBar
            title="系统设置"
            bottomBorderWidth={0.5}
            actions={<span style={{ padding: 8 }}>更多</span>}
          />
          <MyAppBar
            title="个人信息"
            leading={<span style={{ padding: 8 }}>关闭</span>}
            foregroundColor="#4081f7"
          />
          <div style={{ padding: '8px 16px' }}>
            <AppBarTitle text="我的" />
          </div>
        </div>
      </GallerySample>

      <GallerySample name="SingleText / HighlightText">
        <div className={styles.column}>
          <SingleText text={LONG} style={{ fontSize: 15 }} />
          <SingleText text={LONG + LONG} maxLines={2} style={{ fontSize: 15 }} />
          <SingleText text={null} />
          <HighlightText text="a##b##c##d" />
          <HighlightText text="下列##哪一项##不属于##免疫器官##？" style={{ fontSize: 16 }} />
        </div>
      </GallerySample>

      <GallerySample name="ImageAsset / ImageLoad / HeaderWidget / VideoCover">
        <div className={styles.row}>
          <ImageAsset path={LOGO} width={48} height={48} />
          <ImageAsset path={LOGO} width={48} height={48} color="#4081f7" />
          <ImageAsset path={null} width={48} height={48} />
          <ImageLoad src="/media/missing-picture.png" width={48} height={48} fit="cover" />
          <HeaderWidget src={null} />
          <HeaderWidget src={null} size={30} radius={15} backgroundColor="#e0e0e0" />
          <HeaderWidget src={null} size={56} radius={8} />
          <div
            style={{ width: 120, height: 68, borderRadius: 6, overflow: 'hidden' }}
            data-testid="video-cover"
          >
            <VideoCover src={videoUrl} />
          </div>
        </div>
      </GallerySample>

      <GallerySample name="ListTileArrow / CommonDivider / CommonDashDivider">
        <div className={styles.card}>
          <ListTileArrow
            leading={<ImageAsset path={LOGO} width={24} height={24} />}
            title="当前版本"
            trailing={<span>1.0.0</span>}
            onTap={() => undefined}
          />
          <CommonDivider margin="0 16px" />
          <ListTileArrow title="没有点击动作" trailing={<span>只读</span>} />
        </div>
        <div className={styles.tall} style={{ marginTop: 12 }}>
          {[5, 10, 40].map((h) => (
            <div key={h} className={styles.dashBox} style={{ height: h }} data-testid={`dash-${h}`}>
              <CommonDashDivider />
            </div>
          ))}
          <div className={styles.dashBox} style={{ height: 40 }}>
            <CommonDashDivider color="#4081f7" />
          </div>
        </div>
      </GallerySample>

      <GallerySample name="ScaleButton / InnerShadowButton">
        <div className={styles.row}>
          <ScaleButton scale={0.9} onTap={() => setTaps((n) => n + 1)}>
            <span className={styles.capsule}>按住我 {taps}</span>
          </ScaleButton>
          <InnerShadowButton image={<ImageAsset path={LOGO} width={16} height={16} color="#ffffff" />} />
          <InnerShadowButton
            greyed
            image={<ImageAsset path={LOGO} width={16} height={16} color="#ffffff" />}
          />
        </div>
      </GallerySample>

      <GallerySample name="Wrapper">
        <div className={styles.column} style={{ alignItems: 'flex-start' }}>
          <Wrapper color="var(--card-bg)">
            <span>左侧尖角（默认）</span>
          </Wrapper>
          <Wrapper color="#4081f7" spineType="right" elevation={4}>
            <span style={{ color: '#fff' }}>右侧尖角，带阴影</span>
          </Wrapper>
          <Wrapper color="var(--card-bg)" spineType="top" strokeColor="#4081f7" strokeWidth={1}>
            <span>上方尖角，带描边</span>
          </Wrapper>
          <Wrapper color="#fff" spineType="bottom" gradient={{ colors: ['#8bbaf1', '#38e2dc'] }}>
            <span style={{ color: '#083059' }}>下方尖角，渐变填充</span>
          </Wrapper>
          <Wrapper color="var(--card-bg)" spineHeight={0}>
            <span>没有尖角</span>
          </Wrapper>
        </div>
      </GallerySample>

      <GallerySample name="RequestNoDataWidget / RequestErrorWidget / DefaultRequestLoading">
        <div className={styles.row} style={{ justifyContent: 'space-around' }}>
          <RequestNoDataWidget text="暂无班级" />
          <RequestErrorWidget text="加载失败,点击重试" onRetry={() => undefined} />
        </div>
        <DefaultRequestLoading />
      </GallerySample>

      {BACKGROUNDS.map(([name, Background]) => (
        <GallerySample key={name} name={name}>
          <div className={styles.frame}>
            <Background>
              <div style={{ padding: '56px 16px 0' }}>
                <AppBarTitle text="统计" />
              </div>
            </Background>
          </div>
        </GallerySample>
      ))}
    </>
  );
}
