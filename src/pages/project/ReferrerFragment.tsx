/*
 * Asks for the recommended projects of one status and lists them as buttons; a tap hands the
 * chosen record to closeScreen as the screen's result.
 */
import './ReferrerFragment.css';

import { useEffect, useState } from 'react';

import { useLatestRequest } from '@/hooks/useLateAnswerGuard';
import { useCloseRoute } from '@/routers/navigator/hooks';
import { LogUtils } from '@/utils/LogUtils';
import { NetImage } from '@/widgets/NetImage';

import { requestReferrerProjects } from './api';
import { PriceLine } from './ProjectRow';
import { readReferrerProjects, type ReferrerProject } from './ReferrerProject';

export interface ReferrerFragmentProps {
  /** 0 "全部项目", 1 "我去过的". */
  status: number;
}

/** One tab of the recommended projects: the first ten of its kind; a tap closes the screen with the record. */
export function ReferrerFragment({ status }: ReferrerFragmentProps) {
  const closeScreen = useCloseRoute();
  const begin = useLatestRequest();
  // undefined: no answer yet, or a failed one
  const [projects, setProjects] = useState<ReferrerProject[] | undefined>(undefined);

  useEffect(() => {
    // Taken before the request and asked again when the answer arrives, so an outdated answer
    // can't replace a newer one. A null answer leaves the state as it was; after a status change
    // the old rows therefore stay until a new answer is read.
    const isCurrent = begin();
    void requestReferrerProjects(status).then((answer) => {
      if (!isCurrent() || answer === null) return;
      LogUtils.m(`aaa${JSON.stringify(answer)}`);
      setProjects(readReferrerProjects(answer));
    });
  }, [begin, status]);

  // An empty array passes this check and draws the same container without rows.
  if (!projects) return <div className="referrer-list" />;
  return (
    <div className="referrer-list">
      {projects.map((project, i) => (
        <button key={i} type="button" className="referrer-row" onClick={() => closeScreen(project.record)}>
          <NetImage src={project.proThumb} className="referrer-thumb" lazy fallback={null} />
          <span className="referrer-body">
            <span className="referrer-title">{project.proTitle}</span>
            <PriceLine price={project.proPriceStart} />
          </span>
        </button>
      ))}
    </div>
  );
}
